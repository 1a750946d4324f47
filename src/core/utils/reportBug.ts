import { CFG } from '../config/CFG';

/** Where a crash came from: the script or native code. */
export type CrashType = 'JS' | 'Native';

/**
 * Posts one crash report while a report address is configured. Whatever the answer, "reported!"
 * is logged; a failed post is dropped. Never fails towards the caller.
 */
export async function reportBug(
  type: CrashType,
  isFatal: boolean,
  error: string,
  url: string = CFG.reportBugUrl,
): Promise<void> {
  if (typeof url !== 'string' || url.length < 1) return;
  const body = JSON.stringify({ type, isFatal, error, timestamp: new Date().toISOString() });
  try {
    await fetch(url, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body,
    });
    console.log('reported!');
  } catch {
    // A report that cannot be sent is dropped: no retry, no queue.
  }
}

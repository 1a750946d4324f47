import type { HistoryEntry, PairedHistoryEntry } from './HistoryEntry';

interface Clear {
  ClaerTime: string;
  Hasbeencleared: boolean;
  time: Date;
}

/**
 * Pairs set events with clears, walking newest first: each set event stamped before a clear of its
 * code seen so far takes the text of the clear walked last for that code (the first one after it in
 * time). A set event with no later clear is still active; clears appear only through their pairs.
 */
export function HistoryOrderby(entries: readonly HistoryEntry[]): PairedHistoryEntry[] {
  const clears = new Map<number, Clear>();
  const paired: PairedHistoryEntry[] = [];
  for (const e of entries) {
    const code = Number(e.ErrorCode);
    const clear = clears.get(code);
    if (e.Hasbeencleared) {
      // the newest clear's moment stays the one set events are tested against
      if (clear) clear.ClaerTime = e.ClaerTime;
      else clears.set(code, { ClaerTime: e.ClaerTime, Hasbeencleared: e.Hasbeencleared, time: e.time });
      continue;
    }
    if (clear && e.time.getTime() < clear.time.getTime()) {
      paired.push({
        ErrorCode: e.ErrorCode,
        SetTime: e.SetTime,
        ClaerTime: clear.ClaerTime,
        Hasbeencleared: clear.Hasbeencleared,
      });
    } else {
      paired.push({ ErrorCode: e.ErrorCode, SetTime: e.SetTime, ClaerTime: '', Hasbeencleared: false });
    }
  }
  return paired;
}

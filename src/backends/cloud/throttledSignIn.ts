import type { CloudAnswer } from './types';

/** What a refused sign-in says about a wait the service asks for before the next attempt. */
export interface SignInWait {
  throttled: true;
  /** Whole seconds to wait, when the answer names them. */
  waitSeconds?: number;
}

const THROTTLED_TEXT = /too many/i;

/**
 * The wait of a refused sign-in that the service slowed down (too many failed attempts), or
 * undefined for an ordinary refusal (wrong name or password).
 */
export function throttledSignIn(answer: CloudAnswer): SignInWait | undefined {
  const seconds = Number(answer.waitSeconds);
  const named = answer.waitSeconds !== undefined && answer.waitSeconds !== null && Number.isFinite(seconds);
  if (named && seconds > 0) return { throttled: true, waitSeconds: Math.ceil(seconds) };
  if (typeof answer.msg === 'string' && THROTTLED_TEXT.test(answer.msg)) return { throttled: true };
  return undefined;
}

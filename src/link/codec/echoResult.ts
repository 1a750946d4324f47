import { checkResultIgnoreError } from './checkResult';
import type { Bytes, OptionResult } from './codecTypes';
import { parseWriteResultByCrcResult } from './parseResult';
import { repliesPerFrame } from './writeValueChecks';

/**
 * Judges write echoes: frame i counts as written only when its reply passed the CRC and exception
 * checks and echoes `expected[i]` at bytes 4-5. A lone boolean for one frame, else one per frame.
 */
export function echoResult(
  replies: Bytes | Bytes[],
  expected: readonly number[],
): OptionResult<boolean | boolean[]> {
  const perFrame = repliesPerFrame(replies, expected.length);
  const { crcResult, passed } = checkResultIgnoreError(perFrame);
  const matches = expected.map((want, i) => {
    const ok = crcResult[i] === true;
    const reply = perFrame[i] ?? [];
    return ok && reply.length >= 6 && parseWriteResultByCrcResult(ok, reply) === want;
  });
  return { passed, result: matches.length === 1 ? (matches[0] as boolean) : matches };
}

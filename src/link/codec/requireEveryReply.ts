import { checkResultIgnoreError, exceptionCode } from './checkResult';
import type { Bytes, DirectiveCallInfo, DirectiveDescriptor } from './codecTypes';
import { repliesPerFrame } from './writeValueChecks';

/**
 * The same list read, refusing to decode unless every frame's reply is whole (as long as asked for,
 * CRC right, no exception). Its decoder would read a lost reply as zeros; stored under the live
 * record's key, those zeros would replace good values until the next full read. Refused, the
 * exchange fails and the record of the last good read stays. A frame the descriptor calls
 * `refusable` may be answered with an exception instead: the inverter did answer, it will not have
 * that range read, and its decoder takes what the frame carries as unknown rather than as zeros.
 */
export function requireEveryReply<R>(descriptor: DirectiveDescriptor<R>): DirectiveDescriptor<R> {
  return {
    ...descriptor,
    processFunc: (directive, replies) => {
      const frames = directive as DirectiveCallInfo[];
      const perFrame = repliesPerFrame(replies, frames.length);
      const usable = (frame: DirectiveCallInfo, i: number) =>
        isWhole(perFrame[i], frame.pkgLen) ||
        (descriptor.refusable?.(i) === true && exceptionCode(perFrame[i] ?? []) !== undefined);
      const bad = frames.filter((frame, i) => !usable(frame, i)).length;
      if (bad > 0)
        throw new Error(`${descriptor.dataKey}: ${bad} of ${frames.length} replies were unusable.`);
      return descriptor.processFunc(directive, replies);
    },
  };
}

function isWhole(reply: Bytes | undefined, length: number): boolean {
  return reply !== undefined && reply.length === length && checkResultIgnoreError([reply]).passed;
}

import type { DirectiveCallInfo } from '../../link';
import { getReadDirectiveCallInfo } from '../../link';

/**
 * A read frame at a catalogue entry's own wait. An entry without a wait keeps none: the transport
 * refuses such a frame and the read fails, rather than guessing a wait for it.
 */
export function entryReadFrame(address: number, words: number, delay: number | undefined): DirectiveCallInfo {
  return { ...getReadDirectiveCallInfo(address, words, 0), delay } as DirectiveCallInfo;
}

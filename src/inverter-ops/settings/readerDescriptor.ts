import { checkResultIgnoreError } from '../../link';
import type { Bytes, DirectiveDescriptor, FieldValue, ParseField } from '../../link';
import { getReadDirectiveCallInfoList, type ReadItem } from '../../link';
import { parseReadResult } from '../../link';
import { repliesPerFrame } from '../../link';
import { fields } from './fields';

/** One read frame of a reader: where it reads, how long it waits, and how its reply is laid out. */
export interface ReaderFrame extends ReadItem {
  layout: readonly ParseField[];
}

const layoutBytes = (layout: readonly ParseField[]): number =>
  layout.reduce((n, f) => n + (f.skip ?? 0) + f.offset, 0);

/**
 * The values of each reply, field by field; a reply that failed its CRC or exception check, or is
 * too short for its layout, gives `fill` for every one of its fields instead of failing the read.
 */
export function decodeReplies<F>(
  frames: readonly ReaderFrame[],
  replies: Bytes | Bytes[],
  fill: F,
): (FieldValue | F)[][] {
  const perFrame = repliesPerFrame(replies, frames.length);
  const { crcResult } = checkResultIgnoreError(perFrame);
  return frames.map((frame, i) => {
    const reply = perFrame[i] ?? [];
    const usable = crcResult[i] === true && reply.length >= 3 + layoutBytes(frame.layout) + 2;
    if (!usable) return frame.layout.map(() => fill);
    const values = parseReadResult(reply, frame.layout);
    return frame.layout.length === 1 ? [values as FieldValue] : (values as FieldValue[]);
  });
}

/**
 * A reader: the read frames in order (the top-level length and wait are unused, the frames carry
 * their own) and a decoder that always builds a complete record from whatever replies came back.
 */
export function readerDescriptor<R, F>(
  dataKey: string,
  frames: readonly ReaderFrame[],
  fill: F,
  build: (values: (FieldValue | F)[][]) => R,
): DirectiveDescriptor<R> {
  return {
    dataKey,
    directive: getReadDirectiveCallInfoList(
      frames.map(({ address, wordAmount, delay }) => ({ address, wordAmount, delay })),
    ),
    pkgLen: 0,
    delay: 0,
    processFunc: (_directive, replies) => build(decodeReplies(frames, replies, fill)),
  };
}

/** A read of `words` registers decoded as as many unsigned words (one by default, 100 ms wait). */
export function wordsFrame(address: number, words = 1, delay = 100): ReaderFrame {
  return { address, wordAmount: words, delay, layout: fields.uint(words) };
}

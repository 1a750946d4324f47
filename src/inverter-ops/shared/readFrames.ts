import type { Bytes, DirectiveCallInfo, DirectiveDescriptor, FieldValue, ParseField } from '../../link';
import { exceptionCode, getReadDirectiveCallInfoList, type ReadItem } from '../../link';
import { parseReadResultByCrcResult } from '../../link';
import { repliesPerFrame } from '../../link';
import { isGoodReadReply } from './isGoodReadReply';

/** One read frame of a list read; `fill` stands for each of its fields when its reply fails (0 unless given). */
export interface ReadFrame extends ReadItem {
  layout: readonly ParseField[];
  fill?: FieldValue;
}

/** The values of every frame's fields, which replies were usable, and which the inverter refused. */
export interface FrameValues {
  values: FieldValue[][];
  ok: boolean[];
  /** The inverter answered with an exception, whole and with its CRC right: it will not have the range read. */
  refused: boolean[];
}

/**
 * Decodes each reply by its frame's layout. A reply that fails its CRC or exception check, is empty or
 * is not exactly as long as its read gives its frame's fill in every field, so the others still decode.
 */
export function decodeFrames(frames: readonly ReadFrame[], replies: Bytes | Bytes[]): FrameValues {
  const perFrame = repliesPerFrame(replies, frames.length);
  const ok = frames.map((frame, i) => isGoodReadReply(perFrame[i], frame.wordAmount));
  const refused = frames.map((_frame, i) => exceptionCode(perFrame[i] ?? []) !== undefined);
  const values = frames.map((frame, i) => {
    const decoded = parseReadResultByCrcResult(
      ok[i] === true,
      perFrame[i] ?? [],
      frame.layout,
      frame.fill ?? 0,
    );
    return (Array.isArray(decoded) ? decoded : [decoded]) as FieldValue[];
  });
  return { values, ok, refused };
}

/** A list read: its frames in order (each with its own length and wait, 100 ms unless given) and a decoder that never throws. */
export function readFrames<R>(
  dataKey: string,
  frames: readonly ReadFrame[],
  build: (decoded: FrameValues) => R,
): DirectiveDescriptor<R> {
  const directive: DirectiveCallInfo[] = getReadDirectiveCallInfoList(
    frames.map(({ address, wordAmount, delay }) => ({ address, wordAmount, delay: delay ?? 100 })),
  );
  return {
    dataKey,
    directive,
    delay: 0,
    pkgLen: 0,
    processFunc: (_directive, replies) => build(decodeFrames(frames, replies)),
  };
}

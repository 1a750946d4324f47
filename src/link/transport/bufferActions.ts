import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import type { OwedReply } from './findReply';

// The receive buffer's bookkeeping: it comes with every burst of notifications and every look for a
// reply, many times per exchange. `deviceReducer` applies it on the state as it is, without the
// draft machinery of the slice's other changes. Screens read nothing of it: they hear of it with
// the next change they may read (or a moment later) instead of on every burst.

/** Appends notified bytes to the receive buffer. */
export const appendToBuffer = createAction('device/appendToBuffer', prepareAutoBatched<number[]>());
/**
 * Records the reply found at `start`..`end` and drops the bytes up to its end; `owed`, when given,
 * becomes the list of frames still owed a reply.
 */
export const takeReply = createAction(
  'device/takeReply',
  prepareAutoBatched<{ start: number; end: number; owed?: OwedReply[] }>(),
);
/** Drops bytes at the front of the buffer that belong to no wanted reply. */
export const dropBufferBytes = createAction('device/dropBufferBytes', prepareAutoBatched<number>());
/** Replaces the list of frames still owed a reply. */
export const setOwedReplies = createAction('device/setOwedReplies', prepareAutoBatched<OwedReply[]>());

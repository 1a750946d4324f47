import type { Bytes, DirectiveDescriptor } from '../codec/codecTypes';
import { sameFrame } from './findReply';
import type { DeviceRoot } from './deviceState';
import type { LinkDispatch } from './processDirective';
import { sendDirective } from './sendDirective';

/**
 * What one exchange ended with: its decoded result when it succeeded, else the failure's text (the
 * error number first: `NO_REPLY_ERROR` when a frame got no reply, `PERIPHERAL_NOT_CONNECTED` when
 * the link went). `sent` says whether any frame began to go out: a write exchange that failed after
 * that is unconfirmed, one that failed before it wrote nothing; `sends` counts each frame's sends.
 * `replies` are the replies its decoder was given, one per frame, when it got that far (a refusal
 * shows in them). `answers` holds, per frame, what each of its sends still accounted for when the
 * exchange ended was answered with (`undefined` for a send with no reply known): a send whose reply
 * came spoilt, or never, may be missing, so a list shorter than the frame's sends tells of one
 * whose answer is not known.
 */
export type ExchangeOutcome =
  | {
      ok: true;
      result: unknown;
      sent: true;
      sends: number[];
      replies: Bytes[];
      answers: (Bytes | undefined)[][];
    }
  | {
      ok: false;
      error: string;
      sent: boolean;
      sends: number[];
      replies?: Bytes[];
      answers: (Bytes | undefined)[][];
    };

function framesOf(descriptor: DirectiveDescriptor): Bytes[] {
  const { directive } = descriptor;
  if (directive.length === 0) return [];
  if (typeof directive[0] === 'object') return (directive as { directive: Bytes }[]).map((d) => d.directive);
  return [directive as Bytes];
}

/**
 * Runs one exchange and waits for its end, whatever it is. A refused or failed exchange stores
 * nothing, so the record kept under its key is still the one of an earlier exchange.
 */
export async function runExchange(
  dispatch: LinkDispatch,
  descriptor: DirectiveDescriptor,
): Promise<ExchangeOutcome> {
  const sends: number[] = [];
  let replies: Bytes[] | undefined;
  const list = descriptor.directive.length === 0 || typeof descriptor.directive[0] === 'object';
  const watched: DirectiveDescriptor = {
    ...descriptor,
    processFunc: (directive, got) => {
      replies = (list ? got : [got]) as Bytes[];
      return descriptor.processFunc(directive, got);
    },
    sending: (frame) => {
      sends[frame] = (sends[frame] ?? 0) + 1;
      descriptor.sending?.(frame);
    },
  };
  const action = await dispatch(sendDirective(watched));
  const counts = Array.from(sends, (n) => n ?? 0);
  // The exchange's end has accounted for the bytes left behind its last reply: a late reply to an
  // earlier send of a frame counts as that send's answer.
  const owed = dispatch((_d, getState: () => DeviceRoot) => getState().device.owedReplies);
  const answers = framesOf(descriptor).map((frame) =>
    owed
      .filter((o) => o.exchange === action.meta.requestId && sameFrame(o.frame, frame))
      .map((o) => (o.taken ? o.answer : undefined)),
  );
  if (sendDirective.fulfilled.match(action))
    return {
      ok: true,
      result: action.payload.result,
      sent: true,
      sends: counts,
      replies: replies ?? [],
      answers,
    };
  const error = 'error' in action ? (action.error.message ?? '') : '';
  return { ok: false, error, sent: counts.length > 0, sends: counts, replies, answers };
}

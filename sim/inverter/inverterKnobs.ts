/** Faults applied to one reply (or, as `knobs.faults`, to every reply). */
export interface ReplyFaults {
  /** No reply at all: the frame is lost on its way in, and nothing is done. */
  silent?: boolean;
  /** The frame is acted on, but its reply is lost on the way out. */
  dropReply?: boolean;
  /** Answer with this Modbus exception code instead. */
  exception?: number;
  /**
   * Refuse a single-register write by keeping the register's value and echoing that value in
   * place of the one written (a well-formed echo with a valid CRC).
   */
  keepValue?: boolean;
  /** Flip the bits of the reply's last CRC byte. */
  corruptCrc?: boolean;
  /** Bytes sent after the reply, as part of it. */
  trailing?: number[];
  /** Byte offsets at which the reply is cut into notifications, in place of the even split. */
  splitAt?: number[];
  /** Notifications (by index in the reply) that are lost. */
  drop?: number[];
  /** Notifications (by index in the reply) that arrive twice. */
  duplicate?: number[];
  /** Consecutive notifications delivered together as one value, this many at a time. */
  mergeEvery?: number;
  /** The inverter drops the link after sending this many notifications of the reply. */
  disconnectAfter?: number;
  /** Extra time before the reply starts; replies to later frames wait behind it. */
  delayMs?: number;
  /**
   * The reply is held back this long on its way out while replies to later frames go ahead of
   * it, as a link that loses a packet and delivers it again later may do.
   */
  holdMs?: number;
  /**
   * The link drops this long after the frame arrived; the frame is acted on first (unless it is
   * lost on its way in), and whatever of its reply is not out by then never comes.
   */
  cutMs?: number;
  /**
   * A block write is answered with an echo of this register count instead, and nothing is
   * written: an answer that says the block was not taken. Its own count is its echo: it is taken.
   */
  countEcho?: number;
  /** Extra time before the notifications after the first cut of `splitAt`. */
  pauseMs?: number;
  /**
   * The GATT write of the frame fails: 'lost', the frame never reaches the inverter; 'arrived', it
   * reaches it and is acted on and answered all the same, as a write whose acknowledgement was lost.
   */
  writeError?: 'lost' | 'arrived';
  /** The write is acknowledged this long after the frame reached the inverter: its reply may come first. */
  lateAckMs?: number;
  /**
   * The link goes while the frame's write waits for its acknowledgement: 'arrived', once the frame
   * reached the inverter and was acted on; 'lost', before it got there.
   */
  dropInWrite?: 'lost' | 'arrived';
  /** The reply goes out with this slave address in place of the inverter's (its CRC made anew). */
  slave?: number;
  /**
   * A device at this slave address, on the same bus behind the radio, answers the same question just
   * ahead of the inverter: its well-formed reply comes before the inverter's.
   */
  strayAhead?: number;
  /**
   * The radio keeps the reply's last notification until it has more to send: it goes out in one
   * notification with the start of the next reply, or alone once `TAIL_WAIT_MS` has passed.
   */
  tailWithNext?: boolean;
  /** A moment after the frame is acted on, a register word changes from outside (a person at the panel). */
  alter?: { address: number; value: number };
}

/** How long a notification kept for the next reply's start waits at most before it goes alone. */
export const TAIL_WAIT_MS = 1500;

export interface InverterKnobs {
  /** Largest notification payload in bytes. */
  notificationSize: number;
  /** Connection interval; 0 sends everything at once. */
  connectionIntervalMs: number;
  /** Notifications (and written pieces) per connection event. */
  notificationsPerInterval: number;
  /** Time the inverter takes to answer a frame. */
  replyDelayMs: number;
  /** 'never': a connect never completes; 'fail': it fails at once. */
  connect: 'normal' | 'never' | 'fail';
  /** Time a normal connect takes. */
  connectDelayMs: number;
  /** 'never': a write never completes; 'fail': it fails. */
  write: 'normal' | 'never' | 'fail';
  /** Signal strength advertised. */
  rssi: number;
  /** Faults for every reply. */
  faults: ReplyFaults;
  /** A share of replies that a poor radio link spoils at random (see `LinkLoss`). */
  loss: LinkLoss;
  /** Registers whose writes the inverter refuses with exception 4, leaving them as they are. */
  refuseWrites: readonly number[];
  /** Registers whose reads the inverter refuses with the given exception code. */
  refuseReads: readonly RefusedRead[];
  /** Faults for the next frames that match, before the standing ones. */
  frameFaults: FrameFault[];
}

/** A register that the inverter will not have read: a read covering it gets this exception. */
export interface RefusedRead {
  address: number;
  code: number;
}

/**
 * Faults for frames of one kind: function code, first register and register count, each matched
 * when given. They apply to the next `times` such frames (1 when not given).
 */
export interface FrameFault {
  fn?: number;
  address?: number;
  count?: number;
  times?: number;
  faults: ReplyFaults;
}

/**
 * A lossy radio link: each exchange is, with probability `share`, spoilt: the frame or its reply
 * lost, the reply held back (`holdMs`, or 1.5 to 4 s, after the frame was sent again), split with a
 * pause, or a write answered with an echo of the value its register keeps; drawn from a generator
 * seeded with `seed` so that a run can be repeated.
 */
export interface LinkLoss {
  share: number;
  seed: number;
  /** How long a held-back reply or the second half of a split one waits. */
  holdMs: number;
}

export const DEFAULT_KNOBS: InverterKnobs = {
  notificationSize: 20,
  connectionIntervalMs: 0,
  notificationsPerInterval: 1,
  replyDelayMs: 0,
  connect: 'normal',
  connectDelayMs: 0,
  write: 'normal',
  rssi: -62,
  faults: {},
  loss: { share: 0, seed: 1, holdMs: 1500 },
  refuseWrites: [],
  refuseReads: [],
  frameFaults: [],
};

import type { BleDataType } from '../protocol/BLE_DATA_TYPES';

/** A frame or a reply: byte values 0 to 255 in the order in which they travel. */
export type Bytes = number[];

/** One field of a reply layout; a layout is read field after field. */
export interface ParseField {
  /** The field's width in bytes (not its position). */
  offset: number;
  /** A `BLE_DATA_TYPES` code; any other number decodes to an absent value. */
  dataType: BleDataType | number;
  /** Bytes passed over before the field. */
  skip?: number;
}

/** One frame to send with what the transport waits for. */
export interface DirectiveCallInfo {
  /** The frame's bytes, CRC included. */
  directive: Bytes;
  /** Reply bytes the transport waits for. */
  pkgLen: number;
  /** Milliseconds after writing before the reply is first looked at. */
  delay: number;
}

/** An entry of the special transport: a ready frame whose reply length is not known. */
export interface SpecialDirectiveEntry {
  directive: Bytes;
}

/**
 * What a register operation returns and the transport executes. In the list form `directive` holds
 * one entry per frame and `processFunc` gets one reply per frame (an empty one for a frame that got
 * no usable reply); in the single form it is one frame and `processFunc` gets its one reply.
 */
export interface DirectiveDescriptor<R = unknown> {
  dataKey: string;
  directive: Bytes | DirectiveCallInfo[] | SpecialDirectiveEntry[];
  pkgLen?: number;
  delay?: number;
  processFunc(directive: Bytes | DirectiveCallInfo[] | SpecialDirectiveEntry[], replies: Bytes | Bytes[]): R;
  /**
   * Told as each frame begins to go out (its index from 0): a write whose exchange fails after that
   * may have reached the inverter, one that fails before it did not.
   */
  sending?(frame: number): void;
  /**
   * Whether the inverter may refuse this frame (its index from 0) with an exception reply while
   * the rest of the list still stands: its decoder then takes what the frame carries as unknown.
   * Without it, or false, a refusal is as unusable as any other bad reply.
   */
  refusable?(frame: number): boolean;
}

/** One item of an extension payload: a plain number is one byte; a typed record has its type's width. */
export type PayloadItem = number | { value: number | string; type?: BleDataType | number } | null | undefined;

/** The outcome of a register write over the link. */
export interface OptionResult<T = boolean | boolean[] | string> {
  /** Every reply had a correct CRC and was no exception reply. */
  passed: boolean;
  /** What the write descriptor checks (echo matches, a hex dump, or an acknowledgement match). */
  result: T;
}

/** A time of day as a `STORAGETIME` field holds it: hour byte then minute byte. */
export interface StorageTime {
  hour: number | undefined;
  minute: number | undefined;
}

/** A decoded field value. */
export type FieldValue = number | string | StorageTime | undefined;

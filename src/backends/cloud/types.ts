import type { ParameterState, ParameterValue } from '../../core/directive';
import type { RegisterDescriptor } from '../../core/catalogue';

/** One value of a request form before encoding; `undefined` stands for a key given without a value. */
export type FormValue =
  string | number | boolean | null | undefined | readonly unknown[] | { readonly [key: string]: unknown };

/** A flat request form: field name to value, in the order the fields are sent. */
export type RequestForm = Record<string, FormValue>;

/** The two signing settings the cloud service expects: 32 and 16 decimal digits. */
export interface SignSettings {
  key: string;
  iv: string;
}

/** The parsed body of a cloud answer; every operation reads `status`. */
export interface CloudAnswer {
  status?: unknown;
  [field: string]: unknown;
}

/** What register access through the device shadow reads of a descriptor. */
export type ShadowDescriptor = Pick<RegisterDescriptor, 'name' | 'type' | 'unit' | 'length'> & {
  /** A number or a high/low pair; app-state entries carry none. */
  address?: RegisterDescriptor['address'];
  /** Read even when a value is cached (a page's pull-to-refresh). */
  always?: boolean;
};

/** One entry of a cloud write: the descriptor and the value to write. */
export type ShadowWriteEntry = ShadowDescriptor & { value: ParameterValue };

/** Register name to descriptor plus value, the params of `setParametersValue`. */
export type ShadowWriteMap = Readonly<Record<string, ShadowWriteEntry>>;

/** Address text (upper-case hexadecimal, no leading zeros) to 16-bit word. */
export type WordMap = Record<string, number>;

/** A register's state in the cloud back end: the template's, plus the word or text behind the value. */
export interface HttpParameterState extends ParameterState {
  realValue?: number | string;
  /**
   * The latest write of the register (the id of its request in the app): its outcomes, whenever
   * they come, are shown only while no later write has started.
   */
  writeId?: string;
  /**
   * A write whose outcome is not known went out since the register was last read: what the
   * inverter holds is not known until a read, or the result that a later write was applied, says
   * it. A later write that was refused or never sent leaves it so.
   */
  valueInDoubt?: boolean;
}

/** 0 pending, 1 settled (succeeded or dropped), 2 failed. */
export type WriteRequestStatus = 0 | 1 | 2;

/** One register of one cloud write request, as the failed-settings panel lists it. */
export interface WriteRequestEntry {
  account: string | undefined;
  sn: unknown;
  modbus: ShadowWriteEntry;
  requestId: string;
  status: WriteRequestStatus;
  /** The write in the app that sent it, whose register state shows its outcome. */
  writeId?: string;
  /** The inverter (`lastSN`) the write went to. */
  writtenTo?: string | number;
  /** The words sent for this register. */
  words?: WordMap;
  /** When the service took the request (ms since the epoch); its result is waited for a bounded time. */
  sentAt?: number;
  /** The page that wrote it is asking for its result itself; the panel's poll leaves it to that. */
  following?: boolean;
  /**
   * Listed because no result came in time: the write may or may not have been applied. Its result
   * is still asked for, and taken when it comes.
   */
  unconfirmed?: boolean;
}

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
  /** The inverter (`lastSN`) the write went to, whose register states hold the values read. */
  writtenTo?: unknown;
  /** The register's value (and the word behind it) as last read before this write. */
  readValue?: ParameterValue;
  readRealValue?: number | string;
  /** When the service took the request (ms since the epoch); its result is waited for a bounded time. */
  sentAt?: number;
  /** Listed because no result came in time: the write may or may not have been applied. */
  unconfirmed?: boolean;
  /** Its register was put back on the value read when the write failed. */
  readShown?: boolean;
}

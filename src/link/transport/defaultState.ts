/** The recorded failure of a link slice; `num` is `BLE_OK` (0) when there is none. */
export interface BleErrorRecord {
  /** Error number; NaN after a three-part failure text whose first part is no number. */
  num: number;
  message: string;
  time: string;
}

/** The fields every link slice shares, kept by `injectCommonHandler`. */
export interface CommonSliceState {
  error: BleErrorRecord;
  loading: boolean;
  currentRequestId?: string;
}

/** A new empty failure record. */
export function getDefaultError(): BleErrorRecord {
  return { num: 0, message: '', time: '' };
}

/** A new common slice state in its initial form. */
export function defaultState(): CommonSliceState {
  return { error: getDefaultError(), loading: false, currentRequestId: undefined };
}

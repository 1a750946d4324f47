/*
 * Reads the reactive-power settings in three frames and exports the setters for the same group.
 * `readerDescriptor` decodes each reply by its frame's layout and hands the callback one list of
 * values per frame, in the order of `FRAMES`. The callback then picks values by position, so frame
 * order, layouts and slice ranges must change together. The setters are built separately, from a
 * table of rows.
 */
import { ADDRESS } from '../../link';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import type { DirectiveDescriptor, FieldValue } from '../../link';
import { buildSetters } from './buildSetters';
import { decodeValue, type Reading } from './decodeValue';
import { fields } from './fields';
import { REACT_POWER_SETTER_ROWS } from './REACT_POWER_SETTER_ROWS';
import { readerDescriptor, type ReaderFrame } from './readerDescriptor';

/**
 * Node number within a curve; the template keys below expand it to four keys per prefix, 24 in
 * all.
 */
type Point = 1 | 2 | 3 | 4;

/** Reactive-power control and its three curves; unscaled fields of a failed reply are "", scaled ones 0. */
export type ReactPowerInfo = {
  /** A `REACT_Q_MODE_TYPE` code. */
  ReactPowerQMode: Reading;
  /** Fixed power factor. */
  ReactPowercosValue: number;
  /**
   * Passed on as read, with no scaling.
   */
  ReactPowerControlTime: Reading;
  /** A `REACT_POWER_COS_TYPE` code. */
  ReactPowercosType: Reading;
  /** Constant reactive power, %. */
  ReactPowerValue: number;
} & Record<
  `ReactPowerCosPcurvenodeP${Point}` | `ReactPowerQUcurvenodeV${Point}` | `ReactPowerQPcurvenodeP${Point}`,
  Reading
> &
  Record<
    `ReactPowerCosPcurvenodePF${Point}` | `ReactPowerQUcurvenodeQ${Point}` | `ReactPowerQPcurvenodeQ${Point}`,
    number
  >;

const R = ADDRESS.REACTPOWER;

/**
 * The order here is the order in which the reader destructures its replies. The first frame spans
 * 20 words but yields 19 values, because the stepped-over register leaves no entry.
 */
const FRAMES: readonly ReaderFrame[] = [
  {
    address: R.REACTPOWER_QMODE,
    wordAmount: 20,
    delay: 200,
    // 20528, 20529, 20531 (20530 stepped over), then the cos φ(P) and Q(U) points.
    layout: [
      ...fields.uint(),
      ...fields.int(),
      ...fields.uint(1, 2),
      ...fields.uint(4),
      ...fields.int(4),
      ...fields.uint(4),
      ...fields.int(4),
    ],
  },
  {
    address: R.REACTPOWER_COS_TYPE,
    wordAmount: 9,
    delay: 200,
    layout: [...fields.uint(5), ...fields.int(4)],
  },
  { address: R.REACTPOWER_VALUE, wordAmount: 1, delay: 100, layout: fields.int() },
];

const { plain, divide } = decodeValue;

/**
 * Turns a run of values into numbered keys. The presence of `scale` also decides how a failed
 * reading appears: "" without it, 0 with it. One key is made per value, so a slice that is too
 * short silently drops keys.
 */
function curve(
  prefix: string,
  values: readonly (FieldValue | '')[],
  scale?: number,
): Record<string, Reading | number> {
  // Nodes count from 1: prefix `ReactPowerQUcurvenodeQ` with 300, 100, −100, −55 and scale 10
  // gives Q1 = 30, Q2 = 10, Q3 = −10, Q4 = −5.5.
  return Object.fromEntries(values.map((v, i) => [`${prefix}${i + 1}`, scale ? divide(v, scale) : plain(v)]));
}

/** Reads the Q mode, fixed power factor, control time, cos φ type, the three curves and the constant reactive power. */
export function getReactPowerInfo(_ignored?: unknown): DirectiveDescriptor<ReactPowerInfo> {
  return readerDescriptor(BLE_DEVICE_DATA_KEY.REACTPOWER.INFO, FRAMES, '' as const, (r) => {
    const [first = [], second = [], [value] = []] = r;
    const [qMode, cos, time] = first;
    // Slice positions count decoded values, not registers: index 3 is register 20532, since 20530
    // has no entry. `curve` returns plain string keys, so the cast hides a wrong prefix or range
    // from the compiler.
    return {
      ReactPowerQMode: plain(qMode),
      ReactPowercosValue: divide(cos, 1000),
      ReactPowerControlTime: plain(time),
      ...curve('ReactPowerCosPcurvenodeP', first.slice(3, 7)),
      ...curve('ReactPowerCosPcurvenodePF', first.slice(7, 11), 1000),
      ...curve('ReactPowerQUcurvenodeV', first.slice(11, 15)),
      ...curve('ReactPowerQUcurvenodeQ', first.slice(15, 19), 10),
      ReactPowercosType: plain(second[0]),
      ...curve('ReactPowerQPcurvenodeP', second.slice(1, 5)),
      ...curve('ReactPowerQPcurvenodeQ', second.slice(5, 9), 10),
      ReactPowerValue: divide(value, 100),
    } as ReactPowerInfo;
  });
}

export const {
  setReactPowerQMode,
  setReactPowercosValue,
  setReactPowerControlTime,
  setReactPowerValue,
  setReactPowercosType,
  setReactPowerCosPcurvenodeP1,
  setReactPowerCosPcurvenodeP2,
  setReactPowerCosPcurvenodeP3,
  setReactPowerCosPcurvenodeP4,
  setReactPowerCosPcurvenodePF1,
  setReactPowerCosPcurvenodePF2,
  setReactPowerCosPcurvenodePF3,
  setReactPowerCosPcurvenodePF4,
  setReactPowerQUcurvenodeV1,
  setReactPowerQUcurvenodeV2,
  setReactPowerQUcurvenodeV3,
  setReactPowerQUcurvenodeV4,
  setReactPowerQUcurvenodeQ1,
  setReactPowerQUcurvenodeQ2,
  setReactPowerQUcurvenodeQ3,
  setReactPowerQUcurvenodeQ4,
  setReactPowerQPcurvenodeP1,
  setReactPowerQPcurvenodeP2,
  setReactPowerQPcurvenodeP3,
  setReactPowerQPcurvenodeP4,
  setReactPowerQPcurvenodeQ1,
  setReactPowerQPcurvenodeQ2,
  setReactPowerQPcurvenodeQ3,
  setReactPowerQPcurvenodeQ4,
} = buildSetters(REACT_POWER_SETTER_ROWS);

import type { ForwardRefExoticComponent, RefAttributes } from 'react';

/** An option object of the chart library: axes, grid, series, tooltip, real formatter functions. */
export type ChartOption = Record<string, unknown>;

/** Settings of a further option applied over the drawn chart. */
export interface ChartMergeSettings {
  notMerge?: boolean;
  replaceMerge?: string | readonly string[];
  lazyUpdate?: boolean;
}

/** A chart action such as {type: "highlight", seriesIndex: 0, dataIndex: 2}. */
export type ChartAction = { type: string } & Record<string, unknown>;

/** The data item that a press landed on. */
export interface ChartPressItem {
  dataIndex?: number;
  seriesIndex?: number;
  name?: string;
  value?: unknown;
  [field: string]: unknown;
}

export interface ChartViewProps {
  option: ChartOption;
  width?: number | string;
  height?: number;
  onPress?: (item: ChartPressItem) => void;
  /**
   * Once drawn, the chart takes in what it is given while none of it is in the window only when
   * it comes in: a chart below the fold costs nothing for figures nobody sees yet.
   */
  holdWhileHidden?: boolean;
  /**
   * Accepted for callers that were written for a host which compiled formatter texts. This host
   * never turns text into code: formatters must be functions, texts stay plain templates.
   */
  enableParseStringFunction?: boolean;
}

export interface ChartViewHandle {
  setNewOption(option: ChartOption, settings?: ChartMergeSettings): void;
  dispatchAction(action: ChartAction): void;
  getInstance(name: string, params?: readonly unknown[]): Promise<unknown>;
}

/** What a host's chart layer offers. */
export interface ChartViewPlatform {
  ChartView: ForwardRefExoticComponent<ChartViewProps & RefAttributes<ChartViewHandle>>;
}

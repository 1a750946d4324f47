import type { ChartAxisNames } from '../i18n';

/** How an editor's input boxes take their text. */
export type InputMode = 'numeric' | 'decimal' | 'default' | 'text';

/** One axis of a curve editor. */
export interface AxisScale {
  min: number;
  max: number;
  interval: number;
}

/**
 * A condition piece: a text in which "{v}" stands for the value of the register it is keyed by. It
 * stays text; the generated page parses it with its own small grammar.
 */
export type ConditionPiece = string;

/** The editor of a settings row and its options. */
export interface ControllerOptions {
  /** Editor name in the editor registry; "" or null means no editor. */
  name: string | null;
  /** Entry kind of the input boxes; absent means "numeric". */
  inputMode?: InputMode;
  /** Choice numbers that `radioGroup` offers, in the order shown; absent means every choice text. */
  indices?: readonly number[];
  /** The editor stands in place of the row, without an Ok button, and writes by itself. */
  directMode?: boolean;
  /** `radioGroup` covers itself with its loading overlay while its register is read or written. */
  locking?: boolean;
  /** The two allowed bands of `gapSlider` as the text of a list of two [low, high] pairs. */
  gapArray?: string;
  /** A press on the row opens the page `pageName`. */
  more?: boolean;
  pageName?: string;
  groupIdx?: number;
  /** The edited value that `confirm` sets when shown; "now" is the phone's current local time. */
  defaultValue?: 1 | 'now';
  /** Ok writes every register of the row, also unchanged ones. */
  always?: boolean;
  /** Text key of a curve's title and axis names. */
  i18nKey?: string;
  x?: AxisScale;
  y?: AxisScale;
  compact?: boolean;
  hideValue?: boolean;
  /** Masks the value and the input of all registers, or of those at the positions flagged. */
  secure?: boolean | readonly boolean[];
  /** Icon inside each input box, by register position. */
  icon?: readonly string[];
  /** Which input boxes start with the phone's current Wi-Fi name, by register position. */
  ssid?: readonly boolean[];
  /** The row is never drawn; its registers are still read with the page. */
  hidden?: boolean;
}

/** One settings page of the built-in tables. */
export interface PageDefinition {
  i18nKey: string;
  /** "" for a top-level page; the key of the page it belongs under; a role page's own key. */
  parent: string;
  icon?: string;
  groups: readonly string[];
}

/** One settings group of the built-in tables. */
export interface GroupDefinition {
  i18nKey: string;
  items: readonly string[];
  icon?: string;
  /** The rows are drawn without the group box. */
  transparent?: boolean;
}

/** One settings row of the built-in tables. */
export interface ItemDefinition {
  i18nKey: string;
  icon?: string;
  gotoPage?: string;
  gotoPageParams?: string;
  /** The row is an on/off switch bound to its first register (1 on, 0 off). */
  isSwitch?: boolean;
  modbus?: readonly string[];
  controller?: ControllerOptions | null;
  /** Register name to condition piece; the row is hidden while the joined condition holds. */
  dependTo?: Readonly<Record<string, ConditionPiece>>;
}

/** A settings row with its texts in the current language. */
export interface ItemRecord extends Partial<ItemDefinition> {
  name?: string;
  description?: string;
  /** Choice texts; the text at position i names register value i. */
  items?: readonly string[];
  reactPowerChartName?: ChartAxisNames;
}

/** A settings group with its texts and its rows. */
export interface GroupRecord extends Partial<Omit<GroupDefinition, 'items'>> {
  title?: string;
  description?: string;
  items: ItemRecord[];
}

/** A settings page with its texts and its groups: one entry of the page tree. */
export interface PageRecord extends Partial<Omit<PageDefinition, 'groups'>> {
  title?: string;
  description?: string;
  groups: GroupRecord[];
}

/** The settings pages in table order, each with its texts. */
export type PageTree = PageRecord[];

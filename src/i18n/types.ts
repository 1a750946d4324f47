import type { AppTexts } from './en/app';
import type { CloudTexts } from './en/cloud';
import type { CommonTexts } from './en/common';
import type { EnergyTexts } from './en/energy';
import type { FlowTexts } from './en/flow';
import type { GroupTexts } from './en/groups';
import type { ItemTexts } from './en/items';
import type { LanguageTexts } from './en/languages';
import type { LogTexts } from './en/logs';
import type { MenuTexts } from './en/menu';
import type { PageTexts } from './en/pages';
import type { SettingTexts } from './en/setting';
import type { TimezoneTexts } from './en/timezone';
import type { TextValue } from './textEntries';

export type {
  ChartAxisNames,
  ChartItemText,
  GroupText,
  ItemEntry,
  ItemText,
  PageText,
  TextGroup,
  TextValue,
} from './textEntries';

/** The texts of one locale, thirteen sections in this order. */
export type TextTree = {
  languages: LanguageTexts;
  pages: PageTexts;
  groups: GroupTexts;
  items: ItemTexts;
  cloud: CloudTexts;
  energy: EnergyTexts;
  setting: SettingTexts;
  timezone: TimezoneTexts;
  logs: LogTexts;
  flow: FlowTexts;
  menu: MenuTexts;
  app: AppTexts;
  common: CommonTexts;
};

/** The lookup functions that the provider merges into a locale's tree. */
export interface TextLookups {
  /** Fills "{key}" placeholders from a map, or "{0}", "{1}"… from a list; anything else leaves the template as it is. */
  tp: (template: string, values?: unknown) => string;
  /** Fills "{0}", "{1}"… with the values that follow the template. */
  tp1: (template: string, ...values: unknown[]) => string;
  /** The value of the first entry named `name`, searched depth first in key order; lists are not entered. */
  part: (name: string) => TextValue | undefined;
  /** The value at a dotted path such as "common.ok", or the path itself when a step finds nothing. */
  t: (path: string) => TextValue;
}

/** A locale's tree with the lookup functions merged in, as `useI18n` hands it out. */
export type LocalisedTexts = TextTree & TextLookups;

/** Locale key to text tree. */
export type I18nResource = Readonly<Record<string, TextTree>>;

/** A locale's text tree, or how to load it when it is first asked for. */
export type TextSource = TextTree | (() => Promise<TextTree>);

/** Locale key to text tree or its loader; its order is the order of the locale list. */
export type I18nSources = Readonly<Record<string, TextSource>>;

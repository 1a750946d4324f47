import { languages } from './en/languages';
import { groups } from './en/groups';
import { pages } from './en/pages';
import { setting } from './en/setting';
import { app } from './zh/app';
import { cloud } from './zh/cloud';
import { common } from './zh/common';
import { energy } from './zh/energy';
import { flow } from './zh/flow';
import { items } from './zh/items';
import { logs } from './zh/logs';
import { menu } from './zh/menu';
import { timezone } from './zh/timezone';
import type { TextTree } from './types';

/**
 * The Chinese text tree. The locale names and the settings pages, groups and `setting` texts are
 * the English tables themselves; every other section is a table of its own, with the English text
 * wherever an entry is not translated.
 */
export const chineseResource: TextTree = {
  languages,
  pages,
  groups,
  items,
  cloud,
  energy,
  setting,
  timezone,
  logs,
  flow,
  menu,
  app,
  common,
};

import { app } from './en/app';
import { cloud } from './en/cloud';
import { common } from './en/common';
import { energy } from './en/energy';
import { flow } from './en/flow';
import { groups } from './en/groups';
import { items } from './en/items';
import { languages } from './en/languages';
import { logs } from './en/logs';
import { menu } from './en/menu';
import { pages } from './en/pages';
import { setting } from './en/setting';
import { timezone } from './en/timezone';
import type { TextTree } from './types';

/** The English text tree. Its sections are in the order that the key search of `part` relies on. */
export const englishResource: TextTree = {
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

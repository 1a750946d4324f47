import type { TextGroup, TextValue } from '../i18n';
import { groupDefinitions } from './data/groupDefinitions';
import { itemDefinitions } from './data/itemDefinitions';
import { pageDefinitions } from './data/pageDefinitions';
import type {
  GroupDefinition,
  GroupRecord,
  ItemDefinition,
  ItemRecord,
  PageDefinition,
  PageTree,
} from './types';

/** The text tree's lookup of an entry by key. */
export type TextPart = (key: string) => TextValue | undefined;

export interface DefinitionTables {
  pages: readonly PageDefinition[];
  groups: readonly GroupDefinition[];
  items: readonly ItemDefinition[];
}

const BUILT_IN: DefinitionTables = {
  pages: pageDefinitions,
  groups: groupDefinitions,
  items: itemDefinitions,
};

/** The first definition of each key, as a lookup by key would find it. */
function firstByKey<T extends { i18nKey: string }>(table: readonly T[]): Map<string, T> {
  const byKey = new Map<string, T>();
  for (const entry of table) if (!byKey.has(entry.i18nKey)) byKey.set(entry.i18nKey, entry);
  return byKey;
}

/**
 * The text fields of a key. Only a record of texts is merged: a plain text or a list found under
 * the key would otherwise spread into fields named "0", "1" ...
 */
function textsOf(part: TextPart, key: string): TextGroup {
  const found = part(key);
  return isTextGroup(found) ? found : {};
}

function isTextGroup(value: TextValue | undefined): value is TextGroup {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The settings page tree: every page of the tables in order with its texts, each listed group with
 * its texts and each listed row with its texts, all as new records, so a group or row listed twice
 * is two records and the tables themselves are never touched. A key without a definition gives a
 * record of its texts alone.
 */
export function buildPageTree(part: TextPart, tables: DefinitionTables = BUILT_IN): PageTree {
  const groups = firstByKey(tables.groups);
  const items = firstByKey(tables.items);
  return tables.pages.map(({ groups: groupKeys, ...page }) => ({
    ...page,
    ...textsOf(part, page.i18nKey),
    groups: groupKeys.map((groupKey): GroupRecord => {
      const { items: itemKeys = [], ...group } = groups.get(groupKey) ?? {};
      return {
        ...group,
        ...textsOf(part, groupKey),
        items: itemKeys.map(
          (itemKey): ItemRecord => ({ ...items.get(itemKey), ...textsOf(part, itemKey) }) as ItemRecord,
        ),
      };
    }),
  }));
}

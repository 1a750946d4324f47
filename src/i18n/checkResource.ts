type Kind = 'text' | 'list' | 'group' | 'other';

function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'group';
  return 'other';
}

/** Own entries that are texts, lists or groups; merged lookup functions are not texts. */
function entries(group: object): [string, unknown][] {
  return Object.entries(group).filter(([, value]) => typeof value !== 'function');
}

function compare(reference: object, other: object, path: string, locale: string, problems: string[]): void {
  const refEntries = entries(reference);
  const otherEntries = entries(other);
  const refKeys = refEntries.map(([key]) => key);
  const otherKeys = otherEntries.map(([key]) => key);
  // Sets, not lists, to look keys up in: the check runs while the app loads, over sections of
  // hundreds of keys.
  const inRef = new Set(refKeys);
  const inOther = new Set(otherKeys);
  const at = (key: string) => (path ? `${path}.${key}` : key);

  for (const key of refKeys) if (!inOther.has(key)) problems.push(`${locale}: ${at(key)} is missing`);
  for (const key of otherKeys) if (!inRef.has(key)) problems.push(`${locale}: ${at(key)} is not expected`);
  const shared = refKeys.filter((key) => inOther.has(key));
  const sharedInOther = otherKeys.filter((key) => inRef.has(key));
  if (shared.join('\n') !== sharedInOther.join('\n')) {
    problems.push(`${locale}: the keys of ${path || 'the tree'} are in another order`);
  }

  const otherValues = new Map(otherEntries);
  for (const [key, refValue] of refEntries) {
    if (!otherValues.has(key)) continue;
    const value = otherValues.get(key);
    const refKind = kindOf(refValue);
    const kind = kindOf(value);
    if (kind === 'other') problems.push(`${locale}: ${at(key)} is neither a text, a list nor a group`);
    else if (kind !== refKind) problems.push(`${locale}: ${at(key)} is a ${kind}, expected a ${refKind}`);
    else if (kind === 'list') {
      const list = value as unknown[];
      if (list.length !== (refValue as unknown[]).length)
        problems.push(`${locale}: ${at(key)} has another length`);
      if (list.some((item) => typeof item !== 'string'))
        problems.push(`${locale}: ${at(key)} holds a non-text`);
    } else if (kind === 'group') compare(refValue as object, value as object, at(key), locale, problems);
  }
}

/**
 * Checks a resource map: at least one locale, and every locale's tree with the same keys, in the
 * same order and of the same kinds (text, list of texts of the same length, group) as the first
 * locale's tree. Returns the problems found, none for a sound resource; never throws.
 */
export function checkResource(resource: unknown): string[] {
  if (resource === null || typeof resource !== 'object') return ['the resource is not a map of locales'];
  const locales = Object.entries(resource);
  const first = locales[0];
  if (!first) return ['the resource holds no locale'];
  const problems: string[] = [];
  const [firstLocale, reference] = first;
  if (kindOf(reference) !== 'group') return [`${firstLocale}: the texts are not a tree`];
  for (const [locale, tree] of locales.slice(1)) {
    if (kindOf(tree) !== 'group') problems.push(`${locale}: the texts are not a tree`);
    else compare(reference as object, tree as object, '', locale, problems);
  }
  return problems;
}

/**
 * Fills a template: every "{key}" of a key of `values` is replaced by the text form of its value,
 * key by key in the order of the keys, each replacement working on the result of the one before.
 * A list fills "{0}", "{1}"… by position. Values that are neither a map nor a list leave the
 * template unchanged, and placeholders without a value stay in the text.
 */
export function tp(template: string, values?: unknown): string {
  if (values === null || typeof values !== 'object') return template;
  let text = template;
  for (const [key, value] of Object.entries(values)) {
    // split/join inserts the value literally: no "$&"-style patterns, no regular expression from the key.
    text = text.split(`{${key}}`).join(String(value));
  }
  return text;
}

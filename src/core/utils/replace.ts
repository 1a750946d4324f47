/**
 * Fills a text template: "%1" takes a single value; with a list, "%0", "%1", ... take the list's
 * elements by index, in index order.
 */
export function replace(text: string, values: unknown): string {
  if (!Array.isArray(values)) return text.split('%1').join(String(values));
  return values.reduce<string>((result, value, index) => result.split(`%${index}`).join(String(value)), text);
}

/** How one value line of a flow tile is drawn. */
export type ValueLine =
  | { kind: 'bold'; text: string }
  | { kind: 'pair'; number: string; unit: string }
  | { kind: 'small'; text: string };

/**
 * Several words led by a number: the number (every ".00" dropped) and its unit, later words
 * dropped; several words led by anything else: the whole text in bold; one word: small text.
 * An absent or empty value gives no line.
 */
export function valueLine(value: string | null | undefined): ValueLine | null {
  if (value === null || value === undefined || value === '') return null;
  const words = value.split(' ');
  if (words.length > 1) {
    const first = words[0] ?? '';
    if (first.trim() === '' || Number.isNaN(Number(first))) return { kind: 'bold', text: value };
    return { kind: 'pair', number: first.replaceAll('.00', ''), unit: words[1] ?? '' };
  }
  return { kind: 'small', text: value };
}

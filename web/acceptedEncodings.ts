/** The content codings the host keeps its files in besides the plain form, in the order it prefers them. */
const KEPT = ['br', 'gzip'] as const;

/** A weight as HTTP writes it: 0 to 1 with at most three decimals. */
const WEIGHT = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/i;

/**
 * The kept codings that an `Accept-Encoding` header lets the host send, as a plain list for the
 * file server, which looks only for the names. A coding with the weight 0 is one the client
 * refuses, as is one that only a `*` of weight 0 covers; an element whose weight is malformed says
 * nothing. No header, or none left, leaves the plain form.
 */
export function acceptedEncodings(header: string | undefined): string {
  const weights = new Map<string, number>();
  for (const element of (header ?? '').split(',')) {
    const [coding = '', ...params] = element.split(';').map((part) => part.trim());
    if (coding === '') continue;
    const weight = params.find((param) => /^q=/i.test(param));
    if (weight !== undefined && !WEIGHT.test(weight)) continue;
    const q = weight === undefined ? 1 : Number(weight.slice(2));
    const name = coding.toLowerCase() === 'x-gzip' ? 'gzip' : coding.toLowerCase();
    // A coding named twice is taken at its lower weight: a refusal is not overruled.
    weights.set(name, Math.min(q, weights.get(name) ?? 1));
  }
  return KEPT.filter((coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0).join(', ');
}

type Band = readonly [number, number];

const NUMBER = '-?\\d+(?:\\.\\d+)?';
const GAP_TEXT = new RegExp(`^\\[\\[(${NUMBER}),(${NUMBER})\\],\\[(${NUMBER}),(${NUMBER})\\]\\]$`);

/** The two bands of a gap text such as "[[-1,-0.8],[0.8,1]]"; nothing for any other text. */
export function parseGapArray(text: string | undefined): readonly [Band, Band] | undefined {
  const match = GAP_TEXT.exec(text ?? '');
  if (!match) return undefined;
  const [a, b, c, d] = match.slice(1, 5).map(Number) as [number, number, number, number];
  if (!(a <= b && b <= c && c <= d)) return undefined;
  return [
    [a, b],
    [c, d],
  ];
}

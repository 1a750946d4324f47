import { Font } from './Font';
import type { FontName } from './Font';

type BoldEntry = (typeof Font)[FontName] & { readonly fontWeight: 'bold' };

function boldCopies(): { readonly [K in FontName]: BoldEntry } {
  const result: Partial<Record<FontName, BoldEntry>> = {};
  for (const name of Object.keys(Font) as FontName[]) {
    result[name] = Object.freeze({ ...Font[name], fontWeight: 'bold' as const });
  }
  return Object.freeze(result as Record<FontName, BoldEntry>);
}

/** The text sizes in bold: fresh copies, sharing no record with `Font`. */
export const FontBold = boldCopies();

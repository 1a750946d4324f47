/*
 * Style records for a grey page and the white, rounded, more tightly spaced parts on it, with
 * colours from the shared tables.
 */
import { BackgroundColor } from './BackgroundColor';
import { TextColor } from './TextColor';

export const Layout = {
  page: {
    margin: 16,
    gap: 16,
    backgroundColor: BackgroundColor.gray.backgroundColor,
    color: TextColor.black90.color,
  },
  part: {
    padding: 8,
    gap: 4,
    borderRadius: 8,
    backgroundColor: BackgroundColor.white.backgroundColor,
    alignItems: 'center',
  },
} as const;

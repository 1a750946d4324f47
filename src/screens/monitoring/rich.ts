import { TextColor } from '../../ui/theme';

/**
 * Rich-text styles of chart labels that mark their parts, as in "{val|75%}"; each with its own
 * line height, so that stacked parts never overlap.
 */
export const rich = Object.freeze({
  val: { color: TextColor.black90.color, fontSize: 16, lineHeight: 24, fontWeight: 'bold' },
  desc: { color: TextColor.black40.color, fontSize: 16, lineHeight: 30 },
});

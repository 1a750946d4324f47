import { TextColor } from '../../ui/theme';

/** Rich-text styles of chart labels that mark their parts, as in "{val|75%}". */
export const rich = Object.freeze({
  val: { color: TextColor.black90.color, fontSize: 16, fontWeight: 'bold' },
  desc: { color: TextColor.black40.color, fontSize: 16, lineHeight: 30 },
});

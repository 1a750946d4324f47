import { TextColor } from '../../ui/theme';

/**
 * Rich-text styles of the energy charts' titles. Each sets its line height: the chart library
 * would take it from a measured glyph, and the two lines of a title would then overlap.
 */
export const energyTitleRich = Object.freeze({
  desc: { color: TextColor.black40.color, fontSize: 12, lineHeight: 18 },
  info: {
    color: TextColor.black90.color,
    fontSize: 18,
    lineHeight: 26,
    fontWeight: 'bold',
    padding: [4, 0, 0, 0],
  },
});

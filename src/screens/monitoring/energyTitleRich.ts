import { TextColor } from '../../ui/theme';

/** Rich-text styles of the energy charts' titles. */
export const energyTitleRich = Object.freeze({
  desc: { color: TextColor.black40.color, fontSize: 12 },
  info: { color: TextColor.black90.color, fontSize: 18, fontWeight: 'bold', padding: [4, 0, 0, 0] },
});

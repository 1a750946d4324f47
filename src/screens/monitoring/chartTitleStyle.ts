import { Dimension, Font, TextColor } from '../../ui/theme';

/** The look of the home charts' titles. */
export const chartTitleStyle = Object.freeze({
  padding: Dimension.gap.smaller,
  textStyle: {
    color: TextColor.black90.color,
    fontSize: Font.subTitle.fontSize,
    lineHeight: Font.subTitle.lineHeight,
    fontWeight: 'bold',
  },
});

import { createElement, useRef } from 'react';
import type { ChangeEvent, FocusEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

export interface SwitchProps {
  value: boolean;
  /** Drawn in the disabled colours; a turn is not taken. */
  disabled?: boolean;
  onValueChange?: (state: boolean) => void;
  testID?: string;
}

const HEIGHT = 20;
const TRACK_ON = '#A3D3CF';
const TRACK_OFF = '#939393';
const TRACK_DISABLED = '#D5D5D5';
const THUMB_ON = '#009688';
const THUMB_OFF = '#FAFAFA';
const THUMB_DISABLED = '#BDBDBD';
const THUMB_SHADOW = '0px 1px 3px rgba(0,0,0,0.5)';
const THUMB_FOCUSED_SHADOW = `${THUMB_SHADOW}, 0 0 0 10px rgba(0,0,0,0.1)`;

// Only the thumb's movement (and its focus ring) is eased. A change of colour, as when a row's
// value is read again and its switch is disabled meanwhile, is drawn at once: a fade of the
// colours would be painted by the page at every frame, on every switch of a settings page at once.
const styles = StyleSheet.create({
  root: { cursor: 'pointer', userSelect: 'none', height: HEIGHT, width: 2 * HEIGHT } as ViewStyle,
  rootDisabled: { cursor: 'default' } as unknown as ViewStyle,
  track: {
    ...StyleSheet.absoluteFillObject,
    forcedColorAdjust: 'none',
    height: '70%',
    margin: 'auto',
    width: '100%',
    borderRadius: HEIGHT / 2,
  } as ViewStyle,
  thumb: {
    forcedColorAdjust: 'none',
    alignSelf: 'flex-start',
    borderRadius: '100%',
    boxShadow: THUMB_SHADOW,
    start: '0%',
    transform: 'translateZ(0)',
    transitionDuration: '0.1s',
    transitionProperty: 'left, right, margin-left, margin-right, box-shadow',
    height: HEIGHT,
    width: HEIGHT,
  } as unknown as ViewStyle,
  thumbOn: { insetInlineStart: '100%', marginStart: -HEIGHT } as ViewStyle,
  trackOn: { backgroundColor: TRACK_ON },
  trackOff: { backgroundColor: TRACK_OFF },
  trackDisabled: { backgroundColor: TRACK_DISABLED },
  thumbOnColour: { backgroundColor: THUMB_ON },
  thumbOffColour: { backgroundColor: THUMB_OFF },
  thumbDisabled: { backgroundColor: THUMB_DISABLED },
});

// The page's own check box lies over the switch, unseen, and takes the turns, the focus and the
// role that assistive technology reads.
const control = {
  position: 'absolute',
  inset: 0,
  height: '100%',
  width: '100%',
  margin: 0,
  padding: 0,
  appearance: 'none',
  cursor: 'inherit',
} as const;

/** An on/off switch: a track, a thumb at its start (off) or end (on), and a check box over them. */
export function Switch({ value, disabled = false, onValueChange, testID }: SwitchProps) {
  // The web host's views hand on their drawn element.
  const thumb = useRef<View>(null);
  const focus = (event: FocusEvent<HTMLInputElement>) => {
    const element = thumb.current as unknown as HTMLElement | null;
    if (element) element.style.boxShadow = event.type === 'focus' ? THUMB_FOCUSED_SHADOW : THUMB_SHADOW;
  };
  const trackColour = disabled ? styles.trackDisabled : value ? styles.trackOn : styles.trackOff;
  const thumbColour = disabled ? styles.thumbDisabled : value ? styles.thumbOnColour : styles.thumbOffColour;
  return (
    <View testID={testID} style={disabled ? [styles.root, styles.rootDisabled] : styles.root}>
      <View style={[styles.track, trackColour]} />
      <View
        ref={thumb}
        style={value ? [styles.thumb, styles.thumbOn, thumbColour] : [styles.thumb, thumbColour]}
      />
      {createElement('input', {
        type: 'checkbox',
        role: 'switch',
        checked: value,
        disabled,
        style: control,
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          if (!disabled) onValueChange?.(event.target.checked);
        },
        onFocus: focus,
        onBlur: focus,
      })}
    </View>
  );
}

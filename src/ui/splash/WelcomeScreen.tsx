/*
 * Stacks a full-size film, a translucent grey veil, the title and the bottom controls in that
 * order, so that each is drawn over the ones before it. The texts, the film's address and both
 * handlers come in as props, and the one piece of state is whether the film is paused. Pressing
 * the terms text just calls its handler, while the accept button pauses the film and then calls
 * its own.
 */
import { useState } from 'react';
import { Dimensions, Pressable, StatusBar, View } from 'react-native';
import { Video } from '../../platform/video';
import { IconButton } from '../IconButton';
import { Mark } from '../marks/Mark';
import { BaseText, Font, FontBold, MainColor, TextColor, createStyles } from '../theme';

export interface WelcomeScreenProps {
  videoSource: string;
  title?: string;
  show?: string;
  userAgreementAndPP?: string;
  btnText?: string;
  /**
   * Called on a press of the terms text; the film plays on.
   */
  onShow?: () => void;
  onGo?: () => void;
}

/**
 * Read once when the module loads, so the title's offset does not follow later window changes. A
 * window 800 high puts the title at 200.
 */
const { height } = Dimensions.get('window');
/**
 * `as const` keeps `position` typed as the literal 'absolute', which the style types require.
 */
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = {
  screen: createStyles({ flex: 1 }),
  video: fill,
  veil: createStyles(fill, { backgroundColor: '#333', opacity: 0.4 }),
  title: createStyles(FontBold.title, TextColor.white100, {
    position: 'absolute',
    top: height * 0.25,
    left: 16,
    right: 16,
  }),
  bottom: createStyles({ position: 'absolute', left: 16, right: 16, bottom: 32, gap: 32 }),
  terms: createStyles({ flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' }),
  show: createStyles(Font.normal, TextColor.white55),
  link: createStyles(FontBold.normal, TextColor.white100),
};

/** The first page: a looping film under a title, the terms link and the accept button. */
export function WelcomeScreen({
  videoSource,
  title,
  show,
  userAgreementAndPP,
  btnText,
  onShow,
  onGo,
}: WelcomeScreenProps) {
  // Goes from false to true and is not set back here; a fresh mount starts the film playing again.
  const [paused, setPaused] = useState(false);
  return (
    <View testID="welcome" style={styles.screen}>
      <StatusBar hidden />
      <Video testID="welcome-video" source={videoSource} repeat paused={paused} cover style={styles.video} />
      <View style={styles.veil} />
      <BaseText style={styles.title}>{title}</BaseText>
      <View style={styles.bottom}>
        <View style={styles.terms}>
          <BaseText style={styles.show}>{show}</BaseText>
          <Pressable testID="welcome-terms" onPress={() => onShow?.()}>
            <BaseText style={styles.link}>{userAgreementAndPP}</BaseText>
          </Pressable>
        </View>
        <IconButton
          text={btnText}
          btnColor={MainColor.lightGreen}
          isFill
          direction="right"
          icon={<Mark name="forward" color="white" size={20} />}
          pressed={() => {
            // The film stops before the next page opens, and stays stopped.
            setPaused(true);
            onGo?.();
          }}
        />
      </View>
    </View>
  );
}

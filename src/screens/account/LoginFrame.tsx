import type { ReactNode } from 'react';
import { Dimensions, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useIcon } from '../../core/directive';
import { isIOS } from '../../core';
import { BackgroundColor, BaseText, MainColor, TextColor, createStyles } from '../../ui/theme';

export interface LoginFrameProps {
  title?: string;
  /** When given, the band shows the language icon, whose press calls it. */
  selectLanguage?: () => void;
  children?: ReactNode;
}

const BAND_HEIGHT = 296;
const OVERLAP = 16;
const { height: windowHeight } = Dimensions.get('window');

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  // The band is drawn in the brand colour in place of a background picture.
  band: { backgroundColor: MainColor.deepBlue.color, height: BAND_HEIGHT },
  title: createStyles(TextColor.white100, {
    position: 'absolute',
    left: 24,
    bottom: OVERLAP + 24,
    fontSize: 28,
  }),
  language: { position: 'absolute', top: 48, right: 24 },
  sheet: createStyles(BackgroundColor.white, {
    marginTop: -OVERLAP,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    minHeight: windowHeight - BAND_HEIGHT,
    padding: 24,
    gap: 16,
  }),
});

/** The page of the sign-in screens: a band with the title over a white sheet holding the form. */
export function LoginFrame({ title, selectLanguage, children }: LoginFrameProps) {
  const languageIcon = useIcon('language', TextColor.white100.color, 24, 24);
  const page = (
    <ScrollView testID="login-frame" contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
      <View style={styles.band}>
        <BaseText style={styles.title}>{title}</BaseText>
        {selectLanguage ? (
          <Pressable testID="login-frame-language" style={styles.language} onPress={selectLanguage}>
            {languageIcon}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.sheet}>{children}</View>
    </ScrollView>
  );
  // Elsewhere the system moves the page for the keyboard itself.
  return isIOS ? (
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      {page}
    </KeyboardAvoidingView>
  ) : (
    page
  );
}

/*
 * Lists the locales that useI18n offers and lets a press choose one. The press sets the locale for
 * the running app and dispatches the same key as the LANGUAGE preference. The mark on the chosen
 * row comes from comparing its key with the current locale, so the screen keeps no state of its
 * own that could disagree with the texts shown.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useIcon } from '../../core/directive';
import { setPreference } from '../../core';
import type { AppDispatch } from '../../core';
import { isIOS } from '../../core';
import { useI18n } from '../../i18n';
import { Alignment, BackgroundColor, BaseText, Direction, MainColor, createStyles } from '../../ui/theme';
import { accountColors } from './accountColors';
import { BackButton } from './BackButton';

export interface LanguageProps {
  navigation: { goBack(): void };
}

/**
 * The two current styles hold just what differs for the chosen locale and are laid over row and
 * name.
 */
const styles = StyleSheet.create({
  page: { paddingTop: isIOS ? 60 : 24, paddingHorizontal: 16, gap: 12 },
  row: createStyles(BackgroundColor.white, Direction.row, Alignment.between, {
    borderWidth: 1,
    borderColor: accountColors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
  }),
  current: { borderColor: MainColor.skyBlue.color, backgroundColor: MainColor.lightGray.color },
  name: { fontSize: 18, color: accountColors.darkText },
  currentName: { color: MainColor.skyBlue.color },
});

/** The choice of the language of all texts; a choice applies at once and is stored for the next start. */
export function Language({ navigation }: LanguageProps) {
  const [texts, locale, locales, setLocale] = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const confirm = useIcon('confirm', MainColor.skyBlue.color);
  // The cast admits that a locale may have no name in the texts; its row then shows the bare key,
  // such as "zh".
  const names = texts.languages as Record<string, string | undefined>;

  return (
    <ScrollView testID="language" contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
      <BackButton navigation={navigation} />
      {locales.map((key) => {
        const isCurrent = key === locale;
        return (
          <Pressable
            key={key}
            testID={`language-${key}`}
            aria-selected={isCurrent}
            style={createStyles(styles.row, isCurrent && styles.current)}
            onPress={() => {
              // The locale is set before the write is started, so the texts change without waiting
              // for storage.
              setLocale(key);
              // The write is not awaited, which void makes explicit. Pressing the current locale
              // runs it again as well.
              void dispatch(setPreference({ key: 'LANGUAGE', value: key }));
            }}
          >
            <BaseText style={createStyles(styles.name, isCurrent && styles.currentName)}>
              {names[key] ?? key}
            </BaseText>
            {isCurrent ? confirm : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/*
 * Chooses the settings pages from the page tree, the route's role and the signed-in role, then
 * draws either the single page itself or a menu with an entry per page. The same choice decides
 * who sets the header title, while the mode and both roles decide whether the header carries its
 * button.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { modeSelector, userRoleSelector } from '../core';
import { useI18n } from '../i18n';
import { SettingHeaderButton } from './SettingHeaderButton';
import { ScreenView } from '../ui/ScreenView';
import { Dimension, createStyles } from '../ui/theme';
import { Dynamic } from './Dynamic';
import { EQUIPMENT_MAINTENANCE, choosePages } from './choosePages';
import { SettingMenu } from './SettingMenu';
import { pageCardStyle } from './pageCardStyle';
import { usePages } from './usePages';

export interface SettingProps {
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push' | 'setOptions'>;
  route?: { params?: { role?: string } };
}

const styles = StyleSheet.create({ list: createStyles({ gap: Dimension.gap.big }) });

const headerButton = () => <SettingHeaderButton />;

/** The way into the settings: the one page a user may open, or the list of pages. */
export function Setting({ navigation, route }: SettingProps) {
  const [texts] = useI18n();
  const pages = usePages();
  const role = useSelector(userRoleSelector);
  const mode = useSelector(modeSelector);
  const routeRole = route?.params?.role;
  const chosen = choosePages(pages, routeRole, role);
  const withButton = routeRole !== EQUIPMENT_MAINTENANCE && mode === 'ble' && role === 'endUser';

  // Runs again when the button condition changes; the function returning null clears a button set
  // by an earlier run.
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerRight: withButton ? headerButton : () => null,
      cardStyle: pageCardStyle,
    });
  }, [navigation, withButton]);
  // A child's layout effects run before its parent's, so setting the title here for a single page
  // could overwrite the one that page has set.
  useLayoutEffect(() => {
    // A page drawn here sets its own title.
    if (chosen.length !== 1) navigation?.setOptions({ title: texts.menu.setting });
  }, [navigation, chosen.length, texts.menu.setting]);

  // This early return has to stay below the hooks, which must run in the same order at every
  // render. With no pages chosen, the code falls through to an empty list.
  const only = chosen.length === 1 ? chosen[0] : undefined;
  if (only) return <Dynamic navigation={navigation} params={{ title: only.title, groups: only.groups }} />;
  return (
    <ScreenView scrollViewOptions={{ showsVerticalScrollIndicator: false }}>
      <View style={styles.list}>
        {chosen.map((page) => (
          <SettingMenu key={page.i18nKey} page={page} navigation={navigation} />
        ))}
      </View>
    </ScreenView>
  );
}

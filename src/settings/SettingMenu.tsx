/*
 * Draws one settings page as a pressable row: icon, title and description come from the page
 * record, and a press navigates to the 'Dynamic' route with the page's title and groups as its
 * parameters.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useIcon } from '../core/directive';
import { TapItem } from '../ui/TapItem';
import { MainColor } from '../ui/theme';
import type { PageRecord } from './types';

export interface SettingMenuProps {
  page: PageRecord;
  /**
   * Optional: without it the row is still drawn, but a press does nothing.
   */
  navigation?: Pick<StackNavigationProp<ParamListBase>, 'navigate'>;
}

/** One entry of the settings page list; a press opens the page. */
export function SettingMenu({ page, navigation }: SettingMenuProps) {
  const icon = useIcon(page.icon, MainColor.skyBlue.color, 32, 32);
  return (
    <TapItem
      icon={icon}
      title={page.title}
      description={page.description}
      isNavigator
      noMargin
      onPressed={() => navigation?.navigate('Dynamic', { title: page.title, groups: page.groups })}
    />
  );
}

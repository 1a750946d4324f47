/*
 * Draws the back icon as a button that calls goBack on the navigation its screen hands in, so it
 * looks up no navigator itself.
 */
import { Pressable } from 'react-native';
import { useIcon } from '../../core/directive';
import { MainColor } from '../../ui/theme';

export interface BackButtonProps {
  navigation: { goBack(): void };
}

/** The back icon; a press goes back one screen. */
export function BackButton({ navigation }: BackButtonProps) {
  const icon = useIcon('back', MainColor.skyBlue.color, 32, 32);
  return (
    <Pressable testID="back-button" accessibilityRole="button" onPress={() => navigation.goBack()}>
      {icon}
    </Pressable>
  );
}

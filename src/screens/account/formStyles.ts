import { StyleSheet } from 'react-native';
import { MainColor } from '../../ui/theme';

/** Styles shared by the sign-in forms. */
export const formStyles = StyleSheet.create({
  button: { backgroundColor: MainColor.deepBlue.color },
});

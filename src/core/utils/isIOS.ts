import { Platform } from 'react-native';

/** True when the app runs on iOS. */
export const isIOS: boolean = Platform.OS === 'ios';

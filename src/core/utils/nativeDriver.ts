import { Platform } from 'react-native';

/**
 * Whether animations may run on the platform's native driver. Browsers have none: asking for it
 * there only logs a warning and falls back to the same animation in script.
 */
export const nativeDriver: boolean = Platform.OS !== 'web';

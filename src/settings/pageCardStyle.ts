import type { ViewStyle } from 'react-native';

/**
 * The card of a settings screen: as high as the window and no higher, so that its page scrolls
 * under the header. Left to grow, a browser scrolls the whole document instead, and the header
 * with Back and the gear scrolls away with a long page.
 */
export const pageCardStyle: ViewStyle = { flex: 1, overflow: 'hidden' };

import type { ViewStyle } from 'react-native';
import { pageCardStyle } from './pageCardStyle';

/**
 * A generated page's header options when it is a route of its own: the title its opener handed
 * over, there from the page's first drawing, so the page need not set it once drawn (which drew
 * the whole stack again); and its card, which keeps the page scrolling under the header.
 */
export function pageTitleOptions({ route }: { route: { params?: object } }): {
  title: string;
  cardStyle: ViewStyle;
} {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return { title: typeof title === 'string' ? title : '', cardStyle: pageCardStyle };
}

/**
 * A generated page's header options when it is a route of its own: the title its opener handed
 * over, there from the page's first drawing, so the page need not set it once drawn (which drew
 * the whole stack again).
 */
export function pageTitleOptions({ route }: { route: { params?: object } }): { title: string } {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return { title: typeof title === 'string' ? title : '' };
}

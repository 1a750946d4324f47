/** What the connection shortcuts need of the navigator of the screen or drawer that shows them. */
export interface ShortcutNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
  closeDrawer?(): void;
}

/** What a view whose height is watched is given: a handle to its drawn element. */
export interface HeightWatchProps {
  ref: (node: unknown) => void;
}

export interface ViewHeightApi {
  /**
   * Props for the one view whose height a component watches: `onHeight` is told the view's height
   * when it is first laid out and each time it changes, for as long as the view is drawn. Telling
   * it costs the drawing no layout of its own, so many views of one page may be watched at once.
   */
  useHeightWatch(onHeight: (height: number) => void): HeightWatchProps;
}

import type { OperationState, StateSelector } from '../../core/directive';

/**
 * Makes a back end's `dataSelector`: for a `dataKey`, a selector of the operation's state in the
 * slice that `selectSlice` picks, yielding nothing before the operation's first request.
 */
export function createOperationSelector(
  selectSlice: (state: object) => object | undefined,
): (dataKey: string) => StateSelector<OperationState | undefined> {
  const cache = new Map<string, StateSelector<OperationState | undefined>>();
  return (dataKey) => {
    let selector = cache.get(dataKey);
    if (!selector) {
      selector = (state: object) =>
        (selectSlice(state) as Record<string, OperationState | undefined> | undefined)?.[dataKey];
      cache.set(dataKey, selector);
    }
    return selector;
  };
}

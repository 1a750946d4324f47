import { createSelector } from '@reduxjs/toolkit';
import type { ParameterState, StateSelector } from '../../core/directive';

type ParameterMap = Readonly<Record<string, ParameterState | undefined>>;
type EntrySelector = (state: object) => ParameterState | undefined;
type ListSelector = StateSelector<readonly (ParameterState | undefined)[]>;

const EMPTY: readonly (ParameterState | undefined)[] = Object.freeze([]);

/**
 * Makes a back end's `valueSelector`: for a list of register names, a selector of their
 * `ParameterState`s in the order of the names, nothing in the place of a register without one.
 * Memoised per name and per list, so the same names give the same list object while none of their
 * entries changed, even to a caller that asks for the selector again on every render.
 */
export function createValueSelector(
  selectParameters: (state: object) => ParameterMap | undefined,
): (names?: readonly string[]) => ListSelector {
  const entries = new Map<string, EntrySelector>();
  const lists = new Map<string, ListSelector>();
  const emptyList: ListSelector = () => EMPTY;

  const entrySelector = (name: string): EntrySelector => {
    let selector = entries.get(name);
    if (!selector) {
      selector = (state: object) => selectParameters(state)?.[name];
      entries.set(name, selector);
    }
    return selector;
  };

  return (names) => {
    if (!names || names.length === 0) return emptyList;
    const key = JSON.stringify(names);
    let selector = lists.get(key);
    if (!selector) {
      selector = createSelector(
        names.map(entrySelector),
        (...states: (ParameterState | undefined)[]) => states,
      );
      lists.set(key, selector);
    }
    return selector;
  };
}

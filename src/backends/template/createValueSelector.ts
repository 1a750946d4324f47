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
      selector = listSelector(names.map(entrySelector));
      lists.set(key, selector);
    }
    return selector;
  };
}

/**
 * The states the entry selectors pick, as the list last given while every entry is the same. A
 * page's rows each hold such a list and are all asked at every change of the store: a comparison
 * of their few entries costs less than a memoising selector's caches built anew for each state.
 */
function listSelector(pick: readonly EntrySelector[]): ListSelector {
  let last: readonly (ParameterState | undefined)[] | undefined;
  return (state: object) => {
    const held = last;
    if (held && pick.every((entry, position) => entry(state) === held[position])) return held;
    const next = pick.map((entry) => entry(state));
    last = next;
    return next;
  };
}

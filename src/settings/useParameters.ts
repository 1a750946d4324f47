import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { modbusSelector } from '../core';
import type { ModbusLookup } from '../core';
import type { DirectiveSet } from '../core/directive';
import { useMethod } from '../core/directive';

/** Runs the back end's register read with these descriptors; nothing given reads nothing. */
export type ReadParameters = (descriptors?: readonly ModbusLookup[]) => void;

const READ = 'getParametersValue';

/**
 * The descriptors of the named registers (from the catalogue narrowed to the inverter when one is
 * stored, names it lacks left out), whether the back end's register read is running, and a read
 * function. The registers are read once, right after the component first renders (or, while
 * `readable` is false, as soon as it turns true: a read nobody can answer is not sent); later
 * renders never read by themselves, so callers read again through the function. The first read
 * is asked for as the first drawing is committed, not after it is painted: the back ends wait a
 * moment for the link before the first frame goes out, and that wait then runs while the page is
 * painted and settles, instead of after. A read still under way when the component goes is given
 * up where the back end waits for it in steps (the cloud's result polls): nothing more is asked
 * for a screen left.
 */
export function useParameters(
  names: readonly string[] | undefined,
  backend: DirectiveSet,
  readable = true,
): [fetching: boolean, descriptors: ModbusLookup[], read: ReadParameters] {
  // Callers build their name lists afresh on each render; only a change of names needs a new selector.
  const namesKey = JSON.stringify(names ?? []);
  const descriptorSelector = useMemo(() => modbusSelector(JSON.parse(namesKey) as string[]), [namesKey]);
  const descriptors = useSelector(descriptorSelector);

  const stateSelector = useMemo(() => backend.dataSelector(READ), [backend]);
  const fetching = useSelector(stateSelector)?.fetching ?? false;

  // A read still waiting for its result when the component goes is not waited for any longer.
  // Set again when it comes back (StrictMode draws it twice), so that its first read goes on.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const cancelled = useCallback(() => !mounted.current, []);
  const runRead = useMethod(backend, READ, cancelled);
  // The back ends walk the list they are given, so an absent one becomes an empty list.
  const read = useCallback<ReadParameters>((list) => runRead(list ?? []), [runRead]);

  const unread = useRef(true);
  const latest = useRef({ descriptors, read });
  latest.current = { descriptors, read };
  useEffect(() => {
    if (!unread.current || !readable) return;
    unread.current = false;
    latest.current.read(latest.current.descriptors);
  }, [readable]);

  return [fetching, descriptors, read];
}

import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

/** A component whose code is loaded when it is first drawn, or earlier when asked to. */
export interface LazyComponent<P extends object> {
  (props: P): React.JSX.Element | null;
  /** Starts loading the component's code, once; later calls get the same promise. */
  preload(): Promise<ComponentType<P>>;
}

type Loading<P> = { component?: ComponentType<P>; error?: unknown };

/**
 * Wraps the loading of a component's module: until it is in, the component draws nothing; once
 * it is in, it draws at once, also when it was loaded beforehand.
 *
 * The wait is kept in the component's own state rather than in a Suspense boundary: React holds
 * back a boundary's content for up to 300 ms after its fallback showed, so a screen whose code was
 * already in (a sibling of a loaded screen) would still appear that much later.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed load (a dropped connection) may be tried again by the next drawing.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  function Lazy(props: P) {
    const [state, setState] = useState<Loading<P>>(() => ({ component: loaded }));
    const Component = state.component ?? loaded;
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      preload().then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [Component]);
    // A failed load goes to the nearest error boundary, as a failed drawing would.
    if (state.error !== undefined) throw state.error;
    return Component ? <Component {...props} /> : null;
  }
  return Object.assign(Lazy, { preload });
}

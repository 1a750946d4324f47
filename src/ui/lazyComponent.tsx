import { Suspense, use } from 'react';
import type { ComponentType } from 'react';

/** A component whose code is loaded when it is first drawn, or earlier when asked to. */
export interface LazyComponent<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the component's code, once; later calls get the same promise. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * Wraps the loading of a component's module: until it is in, the component draws nothing; once
 * it is in, it draws at once, also when it was loaded beforehand.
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
  function Loading(props: P) {
    const Component = use(preload());
    return <Component {...props} />;
  }
  function Lazy(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Loading {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}

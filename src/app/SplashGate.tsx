import { useSyncExternalStore } from 'react';
import { Splash } from '../ui/splash/Splash';
import type { SplashProps } from '../ui/splash/Splash';

/** Whether the splash may end: opened once, from the start-up's effects. */
export interface SplashGateSignal {
  isOpen(): boolean;
  open(): void;
  subscribe(listener: () => void): () => void;
}

export function createSplashGate(): SplashGateSignal {
  let opened = false;
  const listeners = new Set<() => void>();
  return {
    isOpen: () => opened,
    open() {
      if (opened) return;
      opened = true;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export interface SplashGateProps extends Omit<SplashProps, 'ready'> {
  gate: SplashGateSignal;
}

/**
 * The splash, ready once its gate opens. Only this draws again when it does: the component that
 * holds the gate (the app, which rebuilds the settings pages at every drawing) does not, and its
 * content is the one it drew last.
 */
export function SplashGate({ gate, ...splash }: SplashGateProps) {
  const ready = useSyncExternalStore(gate.subscribe, gate.isOpen);
  return <Splash {...splash} ready={ready} />;
}

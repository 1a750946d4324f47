import { useEffect, useState } from 'react';
import { Splash } from '../ui/splash/Splash';
import type { SplashProps } from '../ui/splash/Splash';

/** How far the splash is: still alone, drawing the app hidden beneath it, or ended. */
export type SplashStage = 'closed' | 'preparing' | 'open';

/** Whether the splash may end: opened once, from the start-up's effects. */
export interface SplashGateSignal {
  stage(): SplashStage;
  /** The app may be drawn, still hidden, while the splash stays. */
  prepare(): void;
  open(): void;
  subscribe(listener: () => void): () => void;
}

export function createSplashGate(): SplashGateSignal {
  let stage: SplashStage = 'closed';
  const listeners = new Set<() => void>();
  const moveTo = (next: SplashStage) => {
    stage = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    stage: () => stage,
    prepare() {
      if (stage === 'closed') moveTo('preparing');
    },
    open() {
      if (stage !== 'open') moveTo('open');
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export interface SplashGateProps extends Omit<SplashProps, 'ready' | 'prepare'> {
  gate: SplashGateSignal;
}

/**
 * The splash, ready once its gate opens. Only this draws again when it does: the component that
 * holds the gate (the app, which rebuilds the settings pages at every drawing) does not, and its
 * content is the one it drew last. The stage is ordinary state rather than an external store's:
 * the drawing that ends the splash then shows the screens before their effects run, not after.
 */
export function SplashGate({ gate, ...splash }: SplashGateProps) {
  const [stage, setStage] = useState(gate.stage);
  useEffect(() => {
    const follow = () => setStage(gate.stage());
    const unsubscribe = gate.subscribe(follow);
    // A move between the drawing and this effect is taken up here.
    follow();
    return unsubscribe;
  }, [gate]);
  return <Splash {...splash} ready={stage === 'open'} prepare={stage === 'preparing'} />;
}

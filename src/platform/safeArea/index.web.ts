import type { Metrics, SafeAreaApi } from './types';

export type { Metrics, SafeAreaApi } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The browser's safe-area insets, read at once from an element padded by them: the provider around
 * the screens measures them only after its first drawing and draws nothing before, so a screen
 * drawn ahead (under the splash) would otherwise stay empty until it is shown.
 */
export const initialSafeArea = ((): Metrics | null => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  try {
    const style = getComputedStyle(probe);
    const inset = (side: (typeof SIDES)[number]) =>
      parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
    return {
      insets: { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') },
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    };
  } finally {
    probe.remove();
  }
}) satisfies SafeAreaApi['initialSafeArea'];

import { createElement, useEffect } from 'react';
import type { CameraScannerApi, CameraViewProps, CodeFrame, ScannedCode } from './types';

/** A camera double for tests: the test puts codes in view and reads the torch. */
export interface MemoryCamera extends CameraScannerApi {
  /** Reports these codes to every shown camera view, as one analysed frame. */
  show(codes: string[], frames?: CodeFrame[]): void;
  /** The torch flag of the last drawing, or undefined before any. */
  torch(): boolean | undefined;
  /** Whether the next camera views say they have a torch. */
  setHasTorch(available: boolean): void;
  /** How many camera views are shown and listening for codes. */
  listening(): number;
}

export function createMemoryCamera(): MemoryCamera {
  const views = new Set<CameraViewProps['onCodesScanned']>();
  let torch: boolean | undefined;
  let hasTorch = true;
  function CameraView(props: CameraViewProps) {
    torch = props.torch;
    const { onCodesScanned, onTorchAvailable } = props;
    useEffect(() => {
      views.add(onCodesScanned);
      return () => {
        views.delete(onCodesScanned);
      };
    }, [onCodesScanned]);
    useEffect(() => onTorchAvailable?.(hasTorch), [onTorchAvailable]);
    return createElement('div', { 'data-testid': props.testID });
  }
  return {
    CameraView,
    show(codes, frames = []) {
      const scanned: ScannedCode[] = codes.map((value) => ({ value }));
      views.forEach((report) => report(scanned, frames));
    },
    torch: () => torch,
    setHasTorch(available) {
      hasTorch = available;
    },
    listening: () => views.size,
  };
}

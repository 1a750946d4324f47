import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The code kinds the scanner looks for. */
export type CodeType = 'qr' | 'ean-13' | 'code-128';

/** One code in view. */
export interface ScannedCode {
  value: string;
}

/** Where a code lies on the camera view, in the view's points. */
export interface CodeFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CameraViewProps {
  /** Looks for these kinds only. */
  codeTypes: readonly CodeType[];
  /** Analysed frames per second. */
  fps?: number;
  torch: boolean;
  minZoom?: number;
  maxZoom?: number;
  /**
   * Every analysed frame: the codes now in view and their places, in the same order. A code
   * whose place is unknown has no entry at its position.
   */
  onCodesScanned: (codes: ScannedCode[], frames: CodeFrame[]) => void;
  /** Whether the camera in use has a torch; told once it is known. */
  onTorchAvailable?: (available: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraScannerApi {
  /** The back camera's live picture with continuous code detection. */
  CameraView: ComponentType<CameraViewProps>;
}

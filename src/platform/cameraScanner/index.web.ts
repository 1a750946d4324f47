/*
 * Offers the browser camera as the web's camera view, checked against the shared contract.
 */
import { BrowserCamera } from './BrowserCamera';
import type { CameraScannerApi } from './types';

export const CameraView = BrowserCamera satisfies CameraScannerApi['CameraView'];

/*
 * Serves the looping player as the web host's video, checked at compile time against the shared
 * API.
 */
import { LoopingVideo } from './LoopingVideo';
import type { VideoApi } from './types';

export const Video = LoopingVideo satisfies VideoApi['Video'];

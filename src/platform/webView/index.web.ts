/*
 * Serves the sandboxed iframe page as the web host's web view.
 */
import type { WebViewApi } from './types';
import { FramedPage } from './FramedPage';

export const WebView = FramedPage satisfies WebViewApi['WebView'];

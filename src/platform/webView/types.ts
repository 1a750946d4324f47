import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A JSON value, the only kind of data that passes between the app and a page. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface WebViewProps {
  /** The whole page, held by the app. Data never goes into it: send it as `data`. */
  html: string;
  /** Sent to the page as a JSON text message once it has loaded, and again whenever it changes. */
  data?: JsonValue;
  /** Messages the page sent, parsed from JSON; text that is not JSON is dropped. */
  onMessage?: (data: JsonValue) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewApi {
  /** Shows an inline page apart from the app: it can run its own scripts but reach nothing of the app's. */
  WebView: ComponentType<WebViewProps>;
}

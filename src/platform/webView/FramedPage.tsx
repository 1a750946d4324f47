import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { JsonValue, WebViewProps } from './types';

/**
 * The browser host: the page runs in an iframe sandboxed to scripts alone, so it has an opaque
 * origin and cannot touch the app's document, storage or cookies. Data goes in as JSON messages;
 * messages are taken only from this frame's own window.
 */
export function FramedPage({ html, data, onMessage, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const latest = useRef<{ data: JsonValue | undefined; onMessage: WebViewProps['onMessage'] }>({
    data,
    onMessage,
  });
  const text = data === undefined ? undefined : JSON.stringify(data);

  useEffect(() => {
    latest.current = { data, onMessage };
  });

  const post = () => {
    const target = frame.current?.contentWindow;
    const current = latest.current.data;
    // A sandboxed frame's origin is opaque, so no narrower target origin can be named.
    if (target && current !== undefined) target.postMessage(JSON.stringify(current), '*');
  };

  useEffect(() => {
    if (loaded.current) post();
  }, [text]);

  useEffect(() => {
    loaded.current = false;
  }, [html]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      let parsed: JsonValue;
      try {
        parsed = JSON.parse(event.data) as JsonValue;
      } catch {
        return;
      }
      latest.current.onMessage?.(parsed);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  return (
    <View testID={testID} style={style}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: html,
        sandbox: 'allow-scripts',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'page',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => {
          loaded.current = true;
          post();
        },
      })}
    </View>
  );
}

import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoProps } from './types';

// A still or animated picture given as the source (a placeholder in development) is shown as
// a picture: it cannot be paused.
const PICTURE = /^data:image\/|\.(svg|png|gif|webp)(\?|#|$)/i;

/** The browser host: a muted inline video element, driven by `paused`. */
export function LoopingVideo({
  source,
  repeat = false,
  paused = false,
  cover = true,
  style,
  testID,
}: VideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = element.current;
    if (!video) return;
    if (paused) {
      video.pause();
      return;
    }
    // Browsers may refuse to start playing; the first frame then stays, which is all we can do.
    void Promise.resolve(video.play?.()).catch(() => undefined);
  }, [paused, source]);
  const fill = { width: '100%', height: '100%', objectFit: cover ? 'cover' : 'contain', display: 'block' };
  return (
    <View testID={testID} style={style}>
      {PICTURE.test(source)
        ? createElement('img', { src: source, alt: '', style: fill })
        : createElement('video', {
            ref: element,
            src: source,
            loop: repeat,
            muted: true,
            playsInline: true,
            autoPlay: !paused,
            style: fill,
          })}
    </View>
  );
}

/*
 * Shows the environment-facing camera and reports the codes found in its picture, or takes a typed
 * code where the browser has no detector or the camera cannot be opened. One effect owns the
 * stream and the detection timer, and leaves the video track in a ref for the torch effect. The
 * callbacks are also read through a ref, so a parent passing new functions does not restart the
 * camera.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import type { CameraViewProps, CodeType, ScannedCode } from './types';

// What browsers offer for detection; absent from the DOM typings.
interface DetectedBarcode {
  rawValue: string;
  boundingBox: { x: number; y: number; width: number; height: number };
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: { formats: string[] }) => BarcodeDetectorLike;

const FORMATS: Record<CodeType, string> = { qr: 'qr_code', 'ean-13': 'ean_13', 'code-128': 'code_128' };

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/** Without a camera or a detector the browser host takes the code typed in. */
function TypedEntry({ onCodesScanned }: Pick<CameraViewProps, 'onCodesScanned'>) {
  const [text, setText] = useState('');
  const send = () => {
    const value = text.trim();
    // Blank text sends nothing; " AB12 " is reported as "AB12".
    if (!value) return;
    const codes: ScannedCode[] = [{ value }];
    onCodesScanned(codes, []);
    // The empty report follows like a frame without a code, so sending the same text twice gives
    // two separate sightings.
    onCodesScanned([], []);
  };
  return (
    <View
      testID="typed-code"
      style={{ flex: 1, justifyContent: 'center', padding: 16, gap: 8, backgroundColor: '#222' }}
    >
      <TextInput
        testID="typed-code-input"
        value={text}
        onChangeText={setText}
        onSubmitEditing={send}
        autoCapitalize="characters"
        style={{ backgroundColor: '#fff', padding: 8, borderRadius: 8 }}
      />
      <Pressable
        testID="typed-code-send"
        onPress={send}
        style={{ padding: 8, alignItems: 'center', backgroundColor: '#46A976', borderRadius: 8 }}
      >
        <Text style={{ color: '#fff' }}>OK</Text>
      </Pressable>
    </View>
  );
}

/** The browser host: the environment-facing camera with the platform's code detector. */
export function BrowserCamera({
  codeTypes,
  fps = 24,
  torch,
  onCodesScanned,
  onTorchAvailable,
  style,
  testID,
}: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const report = useRef({ onCodesScanned, onTorchAvailable });
  // Decided once, on the first render; later only a failed camera start changes it, and nothing
  // turns it back.
  const [typed, setTyped] = useState(
    () => !detectorClass() || !globalThis.navigator?.mediaDevices?.getUserMedia,
  );
  // A string compares by value, so a new array with the same types does not restart the camera:
  // ['qr', 'ean-13'] always gives "qr_code,ean_13".
  const formats = codeTypes.map((t) => FORMATS[t]).join(',');

  // Runs after every render, and stands before the camera effect so that the ref is up to date
  // when that one starts.
  useEffect(() => {
    report.current = { onCodesScanned, onTorchAvailable };
  });

  useEffect(() => {
    const Detector = detectorClass();
    if (typed || !Detector) return;
    let stopped = false;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stream: MediaStream | undefined;
    const detector = new Detector({ formats: formats.split(',') });
    // With "exact", a device without a back camera rejects the request instead of opening the
    // front one, which leads to typed entry.
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: { exact: 'environment' } }, audio: false })
      .then((s) => {
        stream = s;
        if (stopped) return;
        const t = s.getVideoTracks()[0] ?? null;
        track.current = t;
        // Where the browser cannot tell a track's capabilities, the torch is reported as
        // unavailable.
        const caps = (t?.getCapabilities?.() ?? {}) as { torch?: boolean };
        report.current.onTorchAvailable?.(caps.torch === true);
        if (video.current) {
          video.current.srcObject = s;
          void video.current.play().catch(() => undefined);
        }
        // Lets one detection run at a time. At 24 fps a tick comes about every 42 ms, so a
        // detection taking 100 ms makes the next two ticks pass without starting another.
        let busy = false;
        timer = setInterval(() => {
          const v = video.current;
          // Below readyState 2 the video has no current frame to detect in.
          if (busy || !v || v.readyState < 2) return;
          busy = true;
          detector
            .detect(v)
            .then((found) => {
              if (stopped) return;
              // Values and boxes share their order, so the same index means the same code; a frame
              // without codes is reported as two empty lists.
              report.current.onCodesScanned(
                found.map((f) => ({ value: f.rawValue })),
                found.map((f) => ({ ...f.boundingBox })),
              );
            })
            .catch(() => undefined)
            .finally(() => {
              // Also reached when a detection fails; otherwise one bad frame would end the
              // scanning.
              busy = false;
            });
        }, 1000 / fps);
      })
      .catch(() => {
        // No back camera, or it was refused: take the code typed in instead.
        if (!stopped) setTyped(true);
      });
    // Runs on unmount and before a restart with other formats or another rate. Stopping the tracks
    // is what releases the camera.
    return () => {
      stopped = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
    };
  }, [typed, formats, fps]);

  useEffect(() => {
    const t = track.current;
    if (!t?.applyConstraints) return;
    // The cast is needed because the DOM typings lack torch; a track that refuses the constraint
    // keeps filming.
    void t.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
  }, [torch]);

  if (typed) {
    return (
      <View testID={testID} style={style}>
        <TypedEntry onCodesScanned={onCodesScanned} />
      </View>
    );
  }
  return (
    <View testID={testID} style={style}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

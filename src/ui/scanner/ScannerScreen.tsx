/*
 * Asks for the camera permission and then scans codes until one can be handed to the screen that
 * opened it. ScannerScreen settles the permission and draws either the scanner or a block with a
 * way back and a way to the settings. Inside Scanner, each camera report updates the drawing and a
 * ref; a code newly alone in view is handed back at once, while several give targets to press.
 * Both ways end in handBack, which calls updateCode, goes back and ignores what comes after.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Alert, Pressable, StatusBar, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CameraView } from '../../platform/cameraScanner';
import type { CodeFrame, ScannedCode } from '../../platform/cameraScanner';
import * as platformPermissions from '../../platform/permissions';
import type { PermissionsApi } from '../../platform/permissions';
import { IconButton } from '../IconButton';
import { Information } from '../Information';
import { Mark } from '../marks/Mark';
import { BackgroundColor, BaseText, MainColor, TextColor, createStyles } from '../theme';
import { compileCodePattern, scannerTargets } from './scannerTargets';

/** What the screen that opens the scanner passes. */
export interface ScannerParams {
  /** Must be present for a code to be handed back. */
  backScreen?: string;
  /**
   * Gets the code's text just before the screen goes back, at most once per opened scanner.
   */
  updateCode?: (code: string) => void;
  /**
   * Source text of a pattern that narrows down the targets when several codes are in view; a lone
   * code is not held against it.
   */
  matchExp?: string;
  tips?: string;
}

export interface ScannerScreenProps {
  navigation: { goBack: () => void };
  route?: { params?: ScannerParams };
  /**
   * Replaces the whole built-in block, including its buttons, so it has to offer its own way back.
   */
  noPermission?: ReactNode;
}

/**
 * The annotation makes the compiler check the platform module against the interface.
 */
const permissions: PermissionsApi = platformPermissions;

const DEFAULT_TIPS = 'Please focus the QRCode or BarCode you want to scan.';
const MISSING_BACK_SCREEN = 'Miss backScreen in params. Please add it before navigate to the Scanner!';
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const styles = {
  screen: createStyles({ flex: 1, backgroundColor: 'black' }),
  hint: createStyles(BackgroundColor.halfTransparent, {
    position: 'absolute',
    top: '20%',
    left: 16,
    right: 16,
    borderRadius: 8,
    padding: 8,
  }),
  hintText: createStyles(TextColor.white100, { textAlign: 'center' }),
  target: {
    position: 'absolute',
    width: 128,
    height: 128,
    alignItems: 'center',
    justifyContent: 'center',
  } as const,
  round: createStyles(BackgroundColor.halfTransparent, {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  }),
  torchStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
  } as const,
  torch: createStyles(BackgroundColor.halfTransparent, {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  }),
};

function Scanner({
  navigation,
  params,
}: {
  navigation: ScannerScreenProps['navigation'];
  params: ScannerParams | undefined;
}) {
  // Without a provider above, the context holds null and the buttons are placed as if there were
  // no insets.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, left: 0, bottom: 0, right: 0 };
  const [codes, setCodes] = useState<{ list: ScannedCode[]; frames: CodeFrame[] }>({ list: [], frames: [] });
  const [torch, setTorch] = useState(false);
  // Stays false until the camera reports a torch, so the button is not shown before that.
  const [hasTorch, setHasTorch] = useState(false);
  // Compiled once, when the scanner is first shown.
  const [pattern] = useState(() => compileCodePattern(params?.matchExp));
  // Lets the callbacks below keep one identity and still see current values. The count starts at
  // 0, so a code that is alone in the first report already counts as a change.
  const latest = useRef({ params, navigation, count: 0, done: false });
  // Has no dependency list on purpose: it runs after each drawing, so a code read later goes to
  // the newest params and navigation.
  useEffect(() => {
    latest.current.params = params;
    latest.current.navigation = navigation;
  });

  const handBack = useCallback((code: string) => {
    const state = latest.current;
    if (state.done) return;
    // An alert leaves done unset, so scanning goes on and the next lone code or pressed target
    // alerts again.
    if (!state.params?.backScreen) {
      Alert.alert(MISSING_BACK_SCREEN);
      return;
    }
    // Set before the calls out, because the camera may report more codes while the screen is
    // closing; without it a code could be handed back twice and goBack called twice.
    state.done = true;
    state.params.updateCode?.(code);
    state.navigation.goBack();
  }, []);

  const onCodesScanned = useCallback(
    (list: ScannedCode[], frames: CodeFrame[]) => {
      const state = latest.current;
      if (state.done) return;
      // Compares how many codes are in view, not what they read. Repeated reports of one code go
      // 0, 1, 1, so only the first acts; otherwise a missing backScreen would alert on each
      // report. Another lone code is taken only after the count has changed in between.
      const changed = list.length !== state.count;
      state.count = list.length;
      setCodes({ list, frames });
      // A lone code is taken at once, whatever it reads.
      const only = list[0];
      if (changed && list.length === 1 && only) handBack(only.value);
    },
    [handBack],
  );

  // Needs at least two codes, since a lone one is dealt with in onCodesScanned. With two codes of
  // which one matches, a single target is offered and still has to be pressed.
  const targets = codes.list.length > 1 ? scannerTargets(codes.list, codes.frames, pattern) : [];
  return (
    <View testID="scanner" style={styles.screen}>
      <StatusBar hidden />
      <CameraView
        testID="scanner-camera"
        style={fill}
        codeTypes={['qr', 'ean-13', 'code-128']}
        fps={24}
        minZoom={0.5}
        maxZoom={6}
        torch={torch}
        onCodesScanned={onCodesScanned}
        onTorchAvailable={setHasTorch}
      />
      {codes.list.length === 0 ? (
        <View testID="scanner-hint" style={styles.hint}>
          <BaseText style={styles.hintText}>{params?.tips ?? DEFAULT_TIPS}</BaseText>
        </View>
      ) : null}
      {targets.map((t, i) => (
        <Pressable
          key={`${i}-${t.value}`}
          testID={`scanner-target-${i}`}
          style={[styles.target, { left: t.left, top: t.top }]}
          onPress={() => handBack(t.value)}
        >
          <Mark name="target" color="white" size={64} />
        </Pressable>
      ))}
      <Pressable
        testID="scanner-back"
        style={[styles.round, { left: 8 + insets.left, top: insets.top }]}
        onPress={() => navigation.goBack()}
      >
        <Mark name="back" color="white" />
      </Pressable>
      {hasTorch ? (
        <View style={[styles.torchStrip, { bottom: 32 + insets.bottom }]}>
          <Pressable testID="scanner-torch" style={styles.torch} onPress={() => setTorch((on) => !on)}>
            <Mark name={torch ? 'torchOn' : 'torchOff'} color="white" size={32} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The "Scanner" route: reads a QR or bar code with the back camera and hands its text back. */
export function ScannerScreen({ navigation, route, noPermission }: ScannerScreenProps) {
  // Starts as false, so the no-permission part is what is drawn until the check has answered.
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // The answer may come after the user has left the screen; the cleanup clears this flag so that
    // it is then dropped.
    let live = true;
    void (async () => {
      try {
        const status = await permissions.check('CAMERA');
        // The user is asked only if the permission is not there yet. An answer other than
        // 'granted' counts as a refusal, and so does a call that throws.
        const answer = status === 'granted' ? status : await permissions.request('CAMERA');
        if (live) setGranted(answer === 'granted');
      } catch {
        if (live) setGranted(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // The camera view exists only inside Scanner, so it is not mounted before the permission is
  // granted.
  if (granted) return <Scanner navigation={navigation} params={route?.params} />;
  if (noPermission) return <>{noPermission}</>;
  return (
    <View testID="scanner-no-permission" style={{ flex: 1 }}>
      <Information desc="No permission to access the camera of this phone.">
        <IconButton text="Go Back" btnColor={MainColor.midBlue} pressed={() => navigation.goBack()} />
        <IconButton
          text="Grant permissions"
          btnColor={MainColor.lightGreen}
          isFill
          pressed={() => void permissions.openSettings()}
        />
      </Information>
    </View>
  );
}

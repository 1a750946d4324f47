/*
 * Keeps a list of toasts and draws them in a top and a bottom stack after the provider's children.
 * `show` adds a toast and starts a timer that takes it away through `hide`; `hideAll` stops the
 * timers and empties the list. Components reach these operations through a context, which carries
 * no toasts itself. The list is state, as it must redraw, while timers and the id counter sit in
 * refs.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastApi, ToastKind, ToastOptions, ToastPlatform, ToastProviderProps } from './types';

/**
 * A toast with its defaults already filled in, so drawing needs no fallbacks.
 */
interface ShownToast {
  id: string;
  message: string;
  type: ToastKind;
  placement: 'top' | 'bottom';
}

const DEFAULT_DURATION_MS = 5000;

const LOOKS: Record<ToastKind, string> = {
  normal: '#333333',
  success: 'rgb(46, 125, 50)',
  warning: 'rgb(237, 108, 2)',
  danger: 'rgb(211, 47, 47)',
};

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, alignItems: 'center', gap: 8, zIndex: 1000 },
  top: { top: 48 },
  bottom: { bottom: 48 },
  toast: { maxWidth: '90%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6 },
  text: { color: '#FFFFFF', fontSize: 15 },
});

const ToastContext = createContext<ToastApi | null>(null);

/** The toast host: shows toasts over everything below it. */
export function ToastProvider({ children }: ToastProviderProps) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  // Running timers by toast id; an entry goes when its toast is hidden.
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const counter = useRef(0);

  // On unmount, stops the timers that would otherwise still call `hide` for a provider that is
  // gone.
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running.values()) clearTimeout(timer);
      running.clear();
    };
  }, []);

  // Its own timer calls this too; clearing a timer that has fired does nothing, and an unknown id
  // leaves the list's content as it was.
  const hide = useCallback((id: string) => {
    const timer = timers.current.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(id);
    setToasts((shown) => shown.filter((t) => t.id !== id));
  }, []);

  const show = useCallback(
    (message: string, options: ToastOptions = {}) => {
      counter.current += 1;
      const id = `toast-${counter.current}`;
      const toast: ShownToast = {
        id,
        message,
        type: options.type ?? 'normal',
        placement: options.placement ?? 'bottom',
      };
      // Builds on the latest list, so two toasts shown before the next drawing both appear.
      setToasts((shown) => [...shown, toast]);
      // Only a missing duration takes the default: 0 is kept and hides the toast almost at once.
      timers.current.set(
        id,
        setTimeout(() => hide(id), options.duration ?? DEFAULT_DURATION_MS),
      );
      return id;
    },
    [hide],
  );

  const hideAll = useCallback(() => {
    for (const timer of timers.current.values()) clearTimeout(timer);
    timers.current.clear();
    setToasts([]);
  }, []);

  // Stays the same object while toasts come and go, so users of the context are not redrawn for
  // each toast.
  const api = useMemo<ToastApi>(() => ({ show, hideAll }), [show, hideAll]);
  // Keeps the order of showing within each stack.
  const placed = (placement: 'top' | 'bottom') => toasts.filter((t) => t.placement === placement);

  return (
    <ToastContext.Provider value={api}>
      {children}
      {(['top', 'bottom'] as const).map((placement) =>
        placed(placement).length > 0 ? (
          <View
            key={placement}
            testID={`toasts-${placement}`}
            style={[styles.stack, styles[placement]]}
            pointerEvents="none"
          >
            {placed(placement).map((t) => (
              <View
                key={t.id}
                testID="toast"
                accessibilityRole="alert"
                aria-label={t.type}
                style={[styles.toast, { backgroundColor: LOOKS[t.type] }]}
              >
                <Text style={styles.text}>{t.message}</Text>
              </View>
            ))}
          </View>
        ) : null,
      )}
    </ToastContext.Provider>
  );
}

/** The toast operations of the nearest host; there must be one above the caller. */
export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast needs a ToastProvider above it');
  return api;
}

/**
 * Makes the type check fail if either export drifts from the platform's contract.
 */
const _contract: ToastPlatform = { ToastProvider, useToast };

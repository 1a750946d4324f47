/*
 * Wraps the toast host in four calls that share one `show`, which clears the screen before it puts
 * up the new text.
 */
import { useMemo } from 'react';
import { useToast } from '../platform/toast';
import type { ToastKind } from '../platform/toast';

export const NOTICE_DURATION_MS = 2500;

export interface Notice {
  show(text: string, kind?: ToastKind, duration?: number): void;
  success(text: string, duration?: number): void;
  warning(text: string, duration?: number): void;
  danger(text: string, duration?: number): void;
}

/** Toasts one at a time at the top of the screen; needs the toast host above the caller. */
export function useNotice(): Notice {
  const toast = useToast();
  // The same object is returned until `toast` changes.
  return useMemo(() => {
    const show = (text: string, kind: ToastKind = 'normal', duration = NOTICE_DURATION_MS) => {
      // Must come first: after `toast.show` it would take away the new toast too.
      toast.hideAll();
      toast.show(text, { type: kind, placement: 'top', duration });
    };
    return {
      show,
      // An omitted duration arrives as undefined, so the default in `show` applies.
      success: (text, duration) => show(text, 'success', duration),
      warning: (text, duration) => show(text, 'warning', duration),
      danger: (text, duration) => show(text, 'danger', duration),
    };
  }, [toast]);
}

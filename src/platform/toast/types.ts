import type { ReactNode } from 'react';

/** The four looks of a toast; each kind has its own default look. */
export type ToastKind = 'normal' | 'success' | 'warning' | 'danger';

export interface ToastOptions {
  type?: ToastKind;
  /** How long the toast stays, in ms. */
  duration?: number;
  placement?: 'top' | 'bottom';
}

export interface ToastApi {
  /** Shows one toast beside those already on screen; yields its id. */
  show(message: string, options?: ToastOptions): string;
  /** Takes every toast off the screen now. */
  hideAll(): void;
}

export interface ToastProviderProps {
  children?: ReactNode;
}

/** What a host's toast layer offers. */
export interface ToastPlatform {
  ToastProvider: (props: ToastProviderProps) => ReactNode;
  useToast: () => ToastApi;
}

type Listener = () => void;

const listeners = new Set<Listener>();

/**
 * Calls `listener` whenever the cloud service answers 401: the token the app holds is revoked or
 * expired (a password reset elsewhere, a service restart), so the sign-in is over. Returns the
 * function that removes the listener.
 */
export function onSignInRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSignInRefused(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Registers the service worker that lets the installed app start without a network. Only a built
 * app has one; a browser without service workers (or outside a secure context) runs the app as
 * before, online only.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // After the first screen's own loading, which it must not slow down.
  window.addEventListener('load', () => {
    navigator.serviceWorker.register(new URL('sw.js', document.baseURI).href).catch((error: unknown) => {
      console.log('offline start unavailable:', error instanceof Error ? error.message : String(error));
    });
  });
}

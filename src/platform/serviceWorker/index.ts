import { whenIdle } from '../network';

/** Where the build puts its service worker (scripts/serviceWorker/writeServiceWorker.mjs). */
const WORKER_ADDRESS = '/sw.js';

/**
 * Registers the build's service worker once the page has loaded and the browser is idle (called
 * once the live screen shows), so that its downloads never hold up the start. It keeps the app's files and answers an offline reload
 * with the offline page. A browser without service workers, or a page served without the worker
 * (the development server), goes on without it.
 */
export function registerServiceWorker(log: (line: string) => void): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  const register = () =>
    whenIdle(() => {
      navigator.serviceWorker
        .register(WORKER_ADDRESS)
        .catch((failure: unknown) => log(`#=APP=> No service worker: ${String(failure)}`));
    });
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

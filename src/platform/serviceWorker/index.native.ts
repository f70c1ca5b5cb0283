/** Phones install the app with all its files: there is no service worker. */
export function registerServiceWorker(_log: (line: string) => void): void {}

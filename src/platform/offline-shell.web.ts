// Registers the service worker that keeps this build on the device (scripts/build-pwa.mjs
// writes it next to the export), after the first screen has loaded.
//
// A new build found during a visit installs beside the running one and waits: taking over a
// running page would mix chunks of two builds. At the next start, before anything has
// happened on the page, the waiting build is told to take over and the page loads again,
// all from the new build.

const WORKER_URL = '/sw.js';

function takeOver(waiting: ServiceWorker): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

function register(): void {
  navigator.serviceWorker
    .register(WORKER_URL)
    .then((registration) => {
      if (registration.waiting && navigator.serviceWorker.controller) takeOver(registration.waiting);
    })
    .catch(() => {
      // no worker in this build (the dev server), or the browser refused: the app works online
    });
}

if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator && !__DEV__) {
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

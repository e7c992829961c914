// Registers the service worker that keeps this build on the device (scripts/build-pwa.mjs
// writes it next to the export) a little after the page has loaded: its download of the
// whole build must not share a slow connection with the first screen's chunks.
//
// A new build found during a visit installs beside the running one and waits: taking over a
// running page would mix chunks of two builds. At the next start, before anything has
// happened on the page, the waiting build is told to take over and the page loads again,
// all from the new build.

const WORKER_URL = '/sw.js';
const AFTER_LOAD_MS = 3000;

function takeOver(waiting: ServiceWorker): void {
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/** At start: a build installed during an earlier visit takes over now, before any input. */
function adoptWaitingBuild(): void {
  navigator.serviceWorker
    .getRegistration()
    .then((registration) => {
      if (registration?.waiting && navigator.serviceWorker.controller)
        takeOver(registration.waiting);
    })
    .catch(() => undefined);
}

function register(): void {
  navigator.serviceWorker.register(WORKER_URL).catch(() => {
    // no worker in this build (the dev server), or the browser refused: the app works online
  });
}

function registerSoon(): void {
  setTimeout(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(register, { timeout: 2000 });
    else register();
  }, AFTER_LOAD_MS);
}

if (typeof navigator !== 'undefined' && 'serviceWorker' in navigator && !__DEV__) {
  adoptWaitingBuild();
  if (document.readyState === 'complete') registerSoon();
  else window.addEventListener('load', registerSoon, { once: true });
}

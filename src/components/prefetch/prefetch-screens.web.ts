// The prefetch queue (its route list and logic) is a chunk of its own, fetched once the page has
// loaded: the cold start carries only these few lines.
type Queue = typeof import('./screen-prefetch-queue');

let queue: Promise<Queue> | null = null;

function afterLoad(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

function withQueue(use: (loaded: Queue) => void): void {
  queue ??= afterLoad().then(() => import('./screen-prefetch-queue'));
  // Nothing fetched ahead is not a fault: each screen still loads on its tap.
  queue.then(use).catch(() => (queue = null));
}

export function prefetchScreens(signedIn: boolean): void {
  withQueue((loaded) => loaded.prefetchScreens(signedIn));
}

export function drawScreensAhead(routes: readonly string[], stillWanted: () => boolean): void {
  withQueue((loaded) => loaded.drawScreensAhead(routes, stillWanted));
}

// The queue (with IndexedDB photo copies) is only needed once somebody is signed in, so the
// web build fetches it then instead of with the sign-in screen.
export function loadScanQueue(): Promise<typeof import('./scan-queue')> {
  return import('./scan-queue');
}

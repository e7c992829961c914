// The web build sends parked scans from its service worker (src/worker/outbox-worker.ts).
export {};

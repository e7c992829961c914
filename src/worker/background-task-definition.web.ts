// Browsers have no OS background task: the service worker sends the parked scans with every page
// closed (outbox-worker), so the web entry defines nothing here and carries none of the task code.
export {};

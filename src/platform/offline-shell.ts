// Phones carry their whole build; only the web build has a service worker (offline-shell.web.ts).
export {};

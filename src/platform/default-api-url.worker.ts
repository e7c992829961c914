/** The service worker runs on the web build's origin; the page's own address replaces this. */
export function defaultApiUrl(): string {
  return `${self.location.origin}/api`;
}

/**
 * Inside the service worker the sync event itself asks the browser to try again (it fails
 * while scans wait, and the browser retries with its own pauses): registering once more here
 * would fire at once and send again to a service that has just failed.
 */
export function askForOutboxSync(): void {}

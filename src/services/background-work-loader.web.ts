// The web build fetches the background work once the first screen is up; one import() edge
// keeps it in a chunk of its own instead of the start-up chunks.
let loading: Promise<typeof import('./background-work')> | null = null;

export function loadBackgroundWork(): Promise<typeof import('./background-work')> {
  loading ??= import('./background-work');
  return loading;
}

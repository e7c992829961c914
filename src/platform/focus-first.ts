/** Phones put accessibility focus on a new modal themselves; see the web build's version. */
export function focusFirstControl(_getNode: () => unknown): () => void {
  return () => {};
}

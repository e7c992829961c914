/** Phones move accessibility focus themselves; see the web build's version. */
export function rememberFocus(): () => void {
  return () => {};
}

export function installFocusTracking(): void {}

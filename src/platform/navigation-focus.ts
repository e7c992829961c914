/** Phones move accessibility focus to a new screen themselves; see the web build's version. */
export function moveFocusAfterNavigation(_from: string | null, _to: string): void {}

export function installNavigationFocus(): void {}

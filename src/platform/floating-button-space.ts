/** Phones scroll a focused control into view themselves; see the web build's version. */
export function keepFocusClearOfFloatingButton(_px: number): void {}

/** Phones have no keyboard activation to add; see the web build's version. */
export function installKeyboardActivation(): void {}

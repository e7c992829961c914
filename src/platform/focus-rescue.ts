/** Phones move accessibility focus themselves when a control goes away; see the web version. */
export function installFocusRescue(): void {}

// Phones load every screen with their one bundle: nothing to fetch ahead.
export function prefetchScreens(_signedIn: boolean): void {}

// Phones draw a screen on its visit only.
export function drawScreensAhead(_routes: readonly string[], _stillWanted: () => boolean): void {}

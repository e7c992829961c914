// Phones load every screen with their one bundle: nothing to fetch ahead.
export function prefetchScreens(_signedIn: boolean): void {}

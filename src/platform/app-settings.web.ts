// A page cannot open the browser's site settings: the user allows a permission there by hand.
export const canOpenAppSettings = false;

export async function openAppSettings(): Promise<void> {}

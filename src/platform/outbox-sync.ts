/** Phones send parked scans from their OS background task; nothing to ask for per scan. */
export function askForOutboxSync(): void {}

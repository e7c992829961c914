/** A message posted by the map page. */
export type MapMessage =
  | { type: 'ready' }
  | { type: 'error' }
  | { type: 'tileerror' }
  | { type: 'moved'; lat: number; lon: number };

/** Reads a posted text; anything that is not one of the page's messages gives null. */
export function parseMapMessage(data: unknown): MapMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const message = value as { type?: unknown; lat?: unknown; lon?: unknown };
  switch (message.type) {
    case 'ready':
    case 'error':
    case 'tileerror':
      return { type: message.type };
    case 'moved':
      return typeof message.lat === 'number' &&
        typeof message.lon === 'number' &&
        Number.isFinite(message.lat) &&
        Number.isFinite(message.lon)
        ? { type: 'moved', lat: message.lat, lon: message.lon }
        : null;
    default:
      return null;
  }
}

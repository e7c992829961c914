const EXPO_DEV_SERVER_PORTS = new Set(['8081', '19006']);

/**
 * The web build is normally served by the service itself, so its API is on the same
 * origin; under the Expo dev server it is the development service on port 8080.
 */
export function defaultApiUrl(): string {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  if (
    !location ||
    !/^https?:$/.test(location.protocol) ||
    EXPO_DEV_SERVER_PORTS.has(location.port)
  ) {
    return 'http://localhost:8080/api';
  }
  return `${location.origin}/api`;
}

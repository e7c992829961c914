/** Phones reach the development service on this machine. */
export function defaultApiUrl(): string {
  return 'http://localhost:8080/api';
}

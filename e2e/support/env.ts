/**
 * Derives the tests' loopback addresses from one port; an empty E2E_PORT also gives 18650.
 */
export const E2E_PORT = Number(process.env.E2E_PORT || 18650);
export const E2E_ORIGIN = `http://127.0.0.1:${E2E_PORT}`;
export const E2E_API = `${E2E_ORIGIN}/api`;

// Phones (and jest) have every module in one bundle: a deferred require is enough.
export async function loadVoice(): Promise<typeof import('./voice')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./voice');
}

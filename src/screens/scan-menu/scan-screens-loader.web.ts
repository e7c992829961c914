// The one road to the scan screens' chunk on the web (see scan-screens.ts).
export function loadScanScreens(): Promise<typeof import('../scan/scan-screens')> {
  return import('../scan/scan-screens');
}

// The one road to the marketplace screens' chunk on the web (see market-screens.ts).
export function loadMarketScreens(): Promise<typeof import('./market-screens')> {
  return import('./market-screens');
}

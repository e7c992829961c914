// The page title of each route (the browser tab, and the first thing a screen reader says on a
// new screen): the entry `lib.title.<route>` of src/translations/screens/en/lib/screen-titles.json,
// the route's segments as in src/app/. A new screen adds one entry there; a screen whose title
// depends on its content calls `useScreenTitle` as well. Keys formed from the route, so the
// start-up bundle carries no table of them.

import { lookUp } from '@/translations/i18n';
import '@/translations/screens/lib/screen-titles';

export const APP_NAME = 'TUVO Tilvara';

/** "Crop Scan – TUVO Tilvara"; the app's name alone for a route without a title. */
export function documentTitle(routeKey: string, override?: string | null): string {
  const key = `lib.title.${routeKey}`;
  const title = lookUp(key);
  const screen = override || (title !== key ? title : null);
  return screen ? `${screen} – ${APP_NAME}` : APP_NAME;
}

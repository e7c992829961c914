// The page title of each route (the browser tab, and the first thing a screen reader says on a
// new screen), keyed by the route's segments as in src/app/. A new screen adds one line here;
// a screen whose title depends on its content calls `useScreenTitle` as well.

import { t } from '@/translations/i18n';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/lib/screen-titles';

export const APP_NAME = 'TUVO Tilvara';

export const SCREEN_TITLES: Record<string, TranslationKey> = {
  '(auth)/login': 'lib.titleSignIn',
  '(auth)/register': 'lib.titleCreateAccount',
  '(auth)/verify-otp': 'lib.titleVerifyYourEmail',
  '(tabs)/home': 'lib.titleHome',
  '(tabs)/scan': 'lib.titleScan',
  '(tabs)/records': 'lib.titleRecords',
  '(tabs)/market': 'lib.titleMarket',
  '(tabs)/profile': 'lib.titleProfile',
  'scan/crop': 'lib.titleCropScan',
  'scan/livestock': 'lib.titleLivestockScan',
  'scan/pest': 'lib.titlePestId',
  'scan/soil': 'lib.titleSoilSample',
  'diagnosis/[id]': 'lib.titleDiagnosisResult',
  'animals/add': 'lib.titleAddAnimal',
  'market/product': 'lib.titleProduct',
  'market/cart': 'lib.titleCart',
  'market/orders': 'lib.titleOrders',
  notifications: 'lib.titleNotifications',
  weather: 'lib.titleWeather',
  assistant: 'lib.titleFarmAssistant',
  'profile/edit': 'lib.titleEditProfile',
};

/** "Crop Scan – TUVO Tilvara"; the app's name alone for a route without a title. */
export function documentTitle(routeKey: string, override?: string | null): string {
  const key = SCREEN_TITLES[routeKey];
  const screen = override || (key ? t(key) : null);
  return screen ? `${screen} – ${APP_NAME}` : APP_NAME;
}

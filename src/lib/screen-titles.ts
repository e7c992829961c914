// The page title of each route (the browser tab, and the first thing a screen reader says on a
// new screen), keyed by the route's segments as in src/app/. A new screen adds one line here;
// a screen whose title depends on its content calls `useScreenTitle` as well.

type Pair = [en: string, ha: string];

export const APP_NAME = 'TUVO Tilvara';

export const SCREEN_TITLES: Record<string, Pair> = {
  '(auth)/login': ['Sign In', 'Shiga'],
  '(auth)/register': ['Create Account', 'Ƙirƙirar Asusun'],
  '(auth)/verify-otp': ['Verify Your Email', 'Tabbatar da Imel'],
  '(tabs)/home': ['Home', 'Gida'],
  '(tabs)/scan': ['Scan', 'Bincika'],
  '(tabs)/records': ['Records', 'Bayanai'],
  '(tabs)/market': ['Market', 'Kasuwa'],
  '(tabs)/profile': ['Profile', 'Bayanan Kai'],
  'scan/crop': ['Crop Scan', 'Bincika Shuka'],
  'scan/livestock': ['Livestock Scan', 'Bincika Dabba'],
  'scan/pest': ['Pest ID', 'Gano Kwari'],
  'scan/soil': ['Soil Sample', 'Samfurin Ƙasa'],
  'diagnosis/[id]': ['Diagnosis Result', 'Sakamako'],
  'animals/add': ['Add Animal', 'Ƙara dabba'],
  'market/product': ['Product', 'Kaya'],
  'market/cart': ['Cart', 'Kwandon Siyayya'],
  'market/orders': ['Orders', 'Oda'],
  notifications: ['Notifications', 'Sanarwa'],
  weather: ['Weather', 'Yanayi'],
  assistant: ['Farm Assistant', 'Mataimakin Gona'],
  'profile/edit': ['Edit Profile', 'Gyara Bayanan Kai'],
};

/** "Crop Scan – TUVO Tilvara"; the app's name alone for a route without a title. */
export function documentTitle(
  routeKey: string,
  language: string,
  override?: string | null,
): string {
  const pair = SCREEN_TITLES[routeKey];
  const screen = override || (pair ? (language === 'ha' ? pair[1] : pair[0]) : null);
  return screen ? `${screen} – ${APP_NAME}` : APP_NAME;
}

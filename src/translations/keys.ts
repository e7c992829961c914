// Every key the lookup knows: the shared catalogue's and each screen area's.
import type { en } from './en';

export type ScreenKey =
  | keyof typeof import('./screens/en/account.json')
  | keyof typeof import('./screens/en/assistant.json')
  | keyof typeof import('./screens/en/auth.json')
  | keyof typeof import('./screens/en/common.json')
  | keyof typeof import('./screens/en/diagnosis.json')
  | keyof typeof import('./screens/en/home.json')
  | keyof typeof import('./screens/en/market.json')
  | keyof typeof import('./screens/en/records.json')
  | keyof typeof import('./screens/en/scan.json');

export type TranslationKey = keyof typeof en | ScreenKey;

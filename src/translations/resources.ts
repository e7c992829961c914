// The whole language table, every catalogue loaded eagerly. For tests and tools
// that need all six at once; the app's lookup loads them lazily instead.
import { en } from './en';
import { ff } from './ff';
import { fr } from './fr';
import { ha } from './ha';
import { ig } from './ig';
import { yo } from './yo';

export const resources = {
  en: { translation: en },
  ha: { translation: ha },
  ig: { translation: ig },
  yo: { translation: yo },
  ff: { translation: ff },
  fr: { translation: fr },
} as const;

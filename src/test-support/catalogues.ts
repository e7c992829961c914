// The whole language table, every catalogue loaded eagerly. For tests and tools
// that need all six at once; the app's lookup loads them lazily instead.
import { en } from '@/translations/en';
import { ff } from '@/translations/ff';
import { fr } from '@/translations/fr';
import { ha } from '@/translations/ha';
import { ig } from '@/translations/ig';
import { yo } from '@/translations/yo';

export const resources = {
  en: { translation: en },
  ha: { translation: ha },
  ig: { translation: ig },
  yo: { translation: yo },
  ff: { translation: ff },
  fr: { translation: fr },
} as const;

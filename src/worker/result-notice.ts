import type { ScanType } from '@/services/scan-queue-types';

// The notification a closed app shows when a scan the service worker sent has its diagnosis.
// English, with Hausa for Hausa users (the other languages show English, as the screens do).

const TITLES: Record<ScanType, { en: string; ha: string }> = {
  crop: { en: 'Your crop scan result is ready', ha: 'Sakamakon binciken shukarka ya shirya' },
  livestock: {
    en: 'Your livestock scan result is ready',
    ha: 'Sakamakon binciken dabbarka ya shirya',
  },
  pest: { en: 'Your pest scan result is ready', ha: 'Sakamakon binciken kwari ya shirya' },
  soil: { en: 'Your soil scan result is ready', ha: 'Sakamakon binciken ƙasarka ya shirya' },
};

const BODY = { en: 'Tap to see the diagnosis.', ha: 'Taɓa don ganin sakamakon.' };

export interface ResultNotice {
  title: string;
  body: string;
  /** The app route the notification opens. */
  route: string;
}

export function resultNotice(type: ScanType, diagnosisId: string, language: string): ResultNotice {
  const lang = language === 'ha' ? 'ha' : 'en';
  return {
    title: TITLES[type][lang],
    body: BODY[lang],
    route: `/diagnosis/${encodeURIComponent(diagnosisId)}`,
  };
}

/*
 * Builds the profile screen's three dialogs: calling the expert line, the about text and the
 * logout question. Each function only opens its dialog; the call and the logout run from a
 * button's press handler.
 */
import { Linking } from 'react-native';

import { showDialog } from '@/services/dialog/dialog';
import { config } from '@/config';
import { appVersion } from '@/platform/app-version';

/**
 * Takes the English and the Hausa wording and returns the one to show.
 */
type Tr = (en: string, ha: string) => string;

/** Offers a call to the expert line; nothing is dialled without the user's press. */
export function showExpertLineDialog(tr: Tr) {
  showDialog(
    tr('TUVO Expert Line', 'Layin Likitan Dabbobi'),
    `${tr('Call', 'Kira')}: ${config.expertPhone}`,
    [
      { text: tr('Cancel', 'Soke'), style: 'cancel' },
      {
        text: tr('Call now', 'Kira yanzu'),
        // Hands the number to the device through a tel: link.
        onPress: () => void Linking.openURL(`tel:${config.expertPhone}`),
      },
    ],
  );
}

export function showAboutDialog() {
  // Without a version the title is the bare name, so no dangling "v" appears.
  const version = appVersion();
  showDialog(
    version ? `TUVO Tilvara v${version}` : 'TUVO Tilvara',
    'TUVO Tilvara is an AI-powered agricultural health platform for Katsina State, Nigeria: it diagnoses crops, livestock, pests and soil from a photo.\n\n' +
      'It is built for smallholder farmers, with advice in their own language.',
  );
}

/**
 * The caller supplies the logout itself, and its promise is not awaited here.
 */
export function showLogoutDialog(tr: Tr, logout: () => Promise<void>) {
  showDialog(
    tr('Logout?', 'Fita?'),
    tr('Are you sure you want to log out?', 'Kuna so ku fita daga asusun ku?'),
    [
      { text: tr('Cancel', "A'a"), style: 'cancel' },
      { text: tr('Logout', 'Eh'), style: 'destructive', onPress: () => void logout() },
    ],
  );
}

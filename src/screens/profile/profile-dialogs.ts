import { Linking } from 'react-native';

import { showDialog } from '@/services/dialog/dialog';
import { config } from '@/config';
import { appVersion } from '@/platform/app-version';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/account/profile-dialogs';
import '@/translations/screens/account/shared';

type Translate = (key: TranslationKey) => string;

/** Offers a call to the expert line; nothing is dialled without the user's press. */
export function showExpertLineDialog(t: Translate) {
  showDialog(t('account.tuvoExpertLine'), `${t('account.call')}: ${config.expertPhone}`, [
    { text: t('account.cancel'), style: 'cancel' },
    {
      text: t('account.callNow'),
      onPress: () => void Linking.openURL(`tel:${config.expertPhone}`),
    },
  ]);
}

export function showAboutDialog() {
  const version = appVersion();
  showDialog(
    version ? `TUVO Tilvara v${version}` : 'TUVO Tilvara',
    'TUVO Tilvara is an AI-powered agricultural health platform for Katsina State, Nigeria: it diagnoses crops, livestock, pests and soil from a photo.\n\n' +
      'It is built for smallholder farmers, with advice in their own language.',
  );
}

export function showLogoutDialog(t: Translate, logout: () => Promise<void>) {
  showDialog(t('account.logout'), t('account.areYouSureYou'), [
    { text: t('account.cancel2'), style: 'cancel' },
    { text: t('account.logout2'), style: 'destructive', onPress: () => void logout() },
  ]);
}

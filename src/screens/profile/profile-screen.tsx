/*
 * Stacks the header, the language card, the settings card and the menu in one scroll view,
 * followed by the logout button and a footer. The cards receive no props from here; the ones that
 * need the language read the store themselves. This component uses the session just for signing
 * out and the language just for the footer.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/components/ui/text';

import { Button } from '@/components/ui/button';
import { useTranslation } from '@/translations/use-translation';
import { useAuth } from '@/stores/auth-store';
import { useLanguage } from '@/stores/language-store';
import { Colors, Spacing, Typography } from '@/theme';

import { showLogoutDialog } from './profile-dialogs';
import { ProfileHeader } from './profile-header';
import { ProfileLanguageCard } from './profile-language-card';
import { ProfileMenuList } from './profile-menu-list';
import { ProfileSettingsCard } from './profile-settings-card';
import '@/translations/screens/account/profile-screen';

/** The profile tab: who is signed in, the settings, the menu and signing out. */
export function ProfileScreen() {
  const { t } = useTranslation();
  // `logout` is handed to the dialog rather than called on press, so pressing the button by itself
  // does not sign the user out.
  const { logout } = useAuth();
  const { currentLang } = useLanguage();

  // `fixedTextSize` keeps the logout title at its own size when the text-size setting grows the
  // menu labels. The footer names the language in its own form, as in "Hausa".
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content}>
      <ProfileHeader />
      <ProfileLanguageCard />
      <ProfileSettingsCard />
      <ProfileMenuList />
      <Button
        variant="danger"
        title={t('logout')}
        onPress={() => showLogoutDialog(t, logout)}
        style={styles.logout}
        fixedTextSize
      />
      <Text style={styles.footer}>
        {t('account.profileFooter', { language: currentLang.nativeName })}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  // Room under the footer for the floating assistant button.
  content: { paddingBottom: Spacing.xxl * 2 },
  logout: { marginHorizontal: Spacing.md, marginTop: Spacing.lg },
  footer: {
    ...Typography.small,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.lg,
  },
});

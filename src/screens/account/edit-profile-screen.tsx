/*
 * Lays out the profile editor and connects its parts. The form values, the save and the code
 * confirmation all come from one hook, and this screen only derives what to show from them. Each
 * field sends a patch to `update`, and the button starts `handleSave`. Contacts that still wait
 * for a code are read from the user record and get a note under their field, while the code itself
 * is typed in a sheet drawn over the form.
 */
import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '@/components/ui/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/button';
import { Card } from '@/components/ui/card';
import { LoadingOverlay } from '@/components/ui/loading-overlay';
import { useGoBack } from '@/lib/use-go-back';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Spacing, Typography } from '@/theme';

import { ContactCodeSheet } from './contact-code-sheet';
import { waitingContacts } from './contact-change';
import { EditProfilePlace } from './edit-profile-place';
import { PendingContactNote } from './pending-contact-note';
import { ProfileField } from './profile-field';
import { useEditProfile } from './use-edit-profile';
import '@/translations/screens/account/edit-profile-screen';
import '@/translations/screens/account/shared';

/** Changing the signed-in user's name, contact and place. */
export function EditProfileScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack('/(tabs)/profile');
  const insets = useSafeAreaInsets();
  // Called once and shared: the fields, the place section, the code sheet and the overlay all read
  // this one result, so they agree on the same form and the same save.
  const edit = useEditProfile();
  const { form, update, user } = edit;
  // The record's fields are tested at run time before use. A missing or null address counts as
  // empty, so the comparison below works on two strings.
  const storedEmail = typeof user?.email === 'string' ? user.email : '';
  const emailChanged = form.email.trim() !== '' && form.email !== storedEmail;
  // An empty text stands for a missing value here and in `department`: its line is left out, and
  // with both empty the whole card goes.
  const roleLabel = typeof user?.role_label === 'string' ? user.role_label : '';
  const department = typeof user?.department === 'string' ? user.department : '';
  // Taken from the user record, not from the form, so typing in a field does not change it. There
  // is at most one entry for each kind; when a kind has none, `find` passes undefined to its note.
  const waiting = waitingContacts(user);
  // Shared by the e-mail and phone notes. It belongs to the same `contact` object the sheet reads,
  // which is how a note can lead back to a code that was put off.
  const ask = edit.contact.ask;

  // `keyboardShouldPersistTaps` lets a tap on a button or chip work while the keyboard is open; by
  // default the first tap would only close the keyboard. Extra padding for the keyboard is added
  // on iOS alone. The place section receives the hook's whole result and picks out the props it
  // names. The sheet and the overlay stand outside the scroll view, so they do not move with the
  // fields, and the overlay comes last to lie above the form while a save runs. The button is
  // disabled during that time as well.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={[styles.header, { paddingTop: insets.top + Spacing.sm }]}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('account.back2')}
          onPress={goBack}
          hitSlop={8}
        >
          <Text style={styles.back}>{t('account.back2')}</Text>
        </Pressable>
        <Text style={styles.title} role="heading" aria-level={1}>
          {t('account.editProfile')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {roleLabel || department ? (
          <Card style={styles.roleCard}>
            {roleLabel ? (
              <Text style={styles.roleLine}>
                <Text style={styles.roleKey}>{t('account.role')}: </Text>
                {roleLabel}
              </Text>
            ) : null}
            {department ? (
              <Text style={styles.roleLine}>
                <Text style={styles.roleKey}>{t('account.department')}: </Text>
                {department}
              </Text>
            ) : null}
            <Text style={styles.roleHint}>{t('account.contactYourAdministratorTo')}</Text>
          </Card>
        ) : null}
        <ProfileField
          label={t('account.firstName')}
          value={form.firstName}
          onChangeText={(firstName) => update({ firstName })}
          placeholder={t('account.firstName2')}
          autoCapitalize="words"
        />
        <ProfileField
          label={t('account.middleNameOptional')}
          value={form.middleName}
          onChangeText={(middleName) => update({ middleName })}
          placeholder={t('account.middleName')}
          autoCapitalize="words"
        />
        <ProfileField
          label={t('account.lastName')}
          value={form.lastName}
          onChangeText={(lastName) => update({ lastName })}
          placeholder={t('account.lastName2')}
          autoCapitalize="words"
        />
        <ProfileField
          label={t('account.email')}
          value={form.email}
          onChangeText={(email) => update({ email })}
          placeholder="name@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          hint={emailChanged ? t('account.changingYourEmailWill') : null}
        />
        <PendingContactNote contact={waiting.find((c) => c.kind === 'email')} onEnterCode={ask} />
        <ProfileField
          label={t('account.phone')}
          value={form.phone}
          onChangeText={(phone) => update({ phone })}
          placeholder="+234..."
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <PendingContactNote contact={waiting.find((c) => c.kind === 'phone')} onEnterCode={ask} />
        <EditProfilePlace {...edit} />
        <ProfileField
          label={t('account.villageOptional')}
          value={form.village}
          onChangeText={(village) => update({ village })}
          placeholder={t('account.villageName')}
        />
        <Button
          title={t('account.updateProfile')}
          onPress={() => void edit.handleSave()}
          loading={edit.saving}
          disabled={edit.saving}
          style={styles.save}
        />
      </ScrollView>
      <ContactCodeSheet contact={edit.contact} />
      {edit.saving ? <LoadingOverlay message={t('account.saving')} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The header's top padding is missing here because it depends on the device's safe area; it is
 * added where the header is drawn. `roleKey` is used inside `roleLine` and changes only the
 * weight.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  header: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.md,
    gap: Spacing.xs,
  },
  back: { ...Typography.body, color: Colors.white, fontWeight: '600' },
  title: { ...Typography.h2, color: Colors.white },
  content: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  roleCard: { marginBottom: Spacing.md },
  roleLine: { ...Typography.body, color: Colors.textPrimary },
  roleKey: { fontWeight: '700' },
  roleHint: { ...Typography.small, color: Colors.textSecondary, marginTop: Spacing.xs },
  save: { marginTop: Spacing.sm },
});

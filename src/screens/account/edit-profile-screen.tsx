import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, LoadingOverlay } from '@/components/ui';
import { useBilingual } from '@/lib/bilingual';
import { useGoBack } from '@/lib/use-go-back';
import { Colors, Spacing, Typography } from '@/theme';

import { EditProfilePlace } from './edit-profile-place';
import { ProfileField } from './profile-field';
import { useEditProfile } from './use-edit-profile';

/** Changing the signed-in user's name, contact and place. */
export function EditProfileScreen() {
  const { tr } = useBilingual();
  const goBack = useGoBack('/(tabs)/profile');
  const insets = useSafeAreaInsets();
  const edit = useEditProfile();
  const { form, update, user } = edit;
  const storedEmail = typeof user?.email === 'string' ? user.email : '';
  const emailChanged = form.email.trim() !== '' && form.email !== storedEmail;
  const roleLabel = typeof user?.role_label === 'string' ? user.role_label : '';
  const department = typeof user?.department === 'string' ? user.department : '';

  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={[styles.header, { paddingTop: insets.top + Spacing.sm }]}>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="‹ Back"
          onPress={goBack}
          hitSlop={8}
        >
          <Text style={styles.back}>‹ Back</Text>
        </Pressable>
        <Text style={styles.title} role="heading" aria-level={1}>
          {tr('Edit Profile', 'Gyara Bayanai')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {roleLabel || department ? (
          <Card style={styles.roleCard}>
            {roleLabel ? (
              <Text style={styles.roleLine}>
                <Text style={styles.roleKey}>{tr('Role', 'Matsayi')}: </Text>
                {roleLabel}
              </Text>
            ) : null}
            {department ? (
              <Text style={styles.roleLine}>
                <Text style={styles.roleKey}>{tr('Department', 'Sashe')}: </Text>
                {department}
              </Text>
            ) : null}
            <Text style={styles.roleHint}>
              {tr(
                'Contact your administrator to change this.',
                'Tuntuɓi mai kula da ku don canza wannan.',
              )}
            </Text>
          </Card>
        ) : null}
        <ProfileField
          label={tr('First Name', 'Sunan Farko')}
          value={form.firstName}
          onChangeText={(firstName) => update({ firstName })}
          placeholder="First name"
          autoCapitalize="words"
        />
        <ProfileField
          label={tr('Middle Name (optional)', 'Sunan Tsakiya (na zaɓi)')}
          value={form.middleName}
          onChangeText={(middleName) => update({ middleName })}
          placeholder="Middle name"
          autoCapitalize="words"
        />
        <ProfileField
          label={tr('Last Name', 'Sunan Ƙarshe')}
          value={form.lastName}
          onChangeText={(lastName) => update({ lastName })}
          placeholder="Last name"
          autoCapitalize="words"
        />
        <ProfileField
          label={tr('Email', 'Imel')}
          value={form.email}
          onChangeText={(email) => update({ email })}
          placeholder="name@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          hint={
            emailChanged
              ? tr(
                  'Changing your email will require re-verification.',
                  'Za a sake tabbatar da sabon imel din',
                )
              : null
          }
        />
        <ProfileField
          label={tr('Phone', 'Lambar Waya')}
          value={form.phone}
          onChangeText={(phone) => update({ phone })}
          placeholder="+234..."
          keyboardType="phone-pad"
          autoComplete="tel"
        />
        <EditProfilePlace {...edit} />
        <ProfileField
          label={tr('Village (optional)', 'Ƙauye (na zaɓi)')}
          value={form.village}
          onChangeText={(village) => update({ village })}
          placeholder={tr('Village name', 'Sunan ƙauye')}
        />
        <Button
          title={tr('Update Profile', 'Ajiye Bayanai')}
          onPress={() => void edit.handleSave()}
          loading={edit.saving}
          disabled={edit.saving}
          style={styles.save}
        />
      </ScrollView>
      {edit.saving ? <LoadingOverlay message={tr('Saving...', 'Ana adanawa...')} /> : null}
    </KeyboardAvoidingView>
  );
}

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

/*
 * Draws the coloured band at the top of the profile: avatar, name, role, contact lines, two tags
 * and the edit button. The signed-in user comes from the auth store and passes through
 * profileIdentity, so the markup below works with ready display values and not with the raw user
 * record. Pieces without a value either fall back, as the avatar does to an initial, or are left
 * out, as the phone and email lines are. The edit button leads to the profile's edit route.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/config';
import { useTranslation } from '@/translations/use-translation';
import { useAuth } from '@/stores/auth-store';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { profileIdentity } from './profile-identity';
import '@/translations/screens/account/shared';
import '@/translations/screens/account/profile-header';

/** Who is signed in: avatar, name, role, contact, State and verification, and the way to edit it. */
export function ProfileHeader() {
  const { user } = useAuth();
  const { t } = useTranslation();
  const router = useRouter();
  // The top inset is added to the band's own padding, so the colour runs up behind the status bar
  // while the avatar stays below it. An inset of 44 gives 44 plus Spacing.lg.
  const insets = useSafeAreaInsets();
  // The default State from the config goes in with the user, and the State tag is drawn without a
  // check of its own. Avatar, phone and email are tested for truth, so an empty string counts as
  // absent.
  const who = profileIdentity(user, config.defaultState);
  // Used both as the visible text and as the accessibility label, so what is read aloud matches
  // what is seen.
  const editLabel = t('account.editProfile');

  return (
    <View style={[styles.band, { paddingTop: insets.top + Spacing.lg }]}>
      {who.avatarUrl ? (
        <Image
          source={{ uri: who.avatarUrl }}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
          alt=""
        />
      ) : (
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.initial}>{who.initial}</Text>
        </View>
      )}
      <Text style={styles.name} role="heading" aria-level={1}>
        {who.name}
      </Text>
      <Text style={styles.role}>{who.role}</Text>
      {who.phone ? <Text style={styles.contact}>{who.phone}</Text> : null}
      {who.email ? <Text style={styles.contact}>{who.email}</Text> : null}
      <View style={styles.tags}>
        <Text
          fixedSize
          style={[styles.tag, { backgroundColor: Colors.accent, color: Colors.textPrimary }]}
        >
          {who.state}
        </Text>
        <Text
          fixedSize
          style={[
            styles.tag,
            who.verified
              ? {
                  backgroundColor: Colors.primary,
                  color: Colors.white,
                  borderWidth: 1,
                  borderColor: Colors.white,
                }
              : { backgroundColor: Colors.textMuted, color: Colors.textPrimary },
          ]}
        >
          {who.verified ? t('account.verified') : t('account.unverified')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editLabel}
        onPress={() => router.push('/profile/edit')}
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
      >
        <Text style={styles.editText}>{editLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar style serves both the photo and the fallback view. Its radius of 42 is half of 84,
 * which makes a circle, and the centring matters only for the initial inside the view. Change
 * width, height and radius together. The tags clip their overflow so that the background follows
 * the rounded corners.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.lg,
    borderBottomLeftRadius: Radius.xl,
    borderBottomRightRadius: Radius.xl,
  },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: Colors.primaryLight,
    borderWidth: 3,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.sm,
  },
  initial: { fontSize: 34, lineHeight: 40, fontWeight: '700', color: Colors.white },
  name: { ...Typography.h2, color: Colors.white, textAlign: 'center' },
  role: { ...Typography.body, color: Colors.white, opacity: 0.9 },
  contact: { ...Typography.small, color: Colors.white },
  tags: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  tag: {
    ...Typography.tiny,
    fontWeight: '700',
    paddingHorizontal: Spacing.sm + 2,
    paddingVertical: 3,
    borderRadius: Radius.full,
    overflow: 'hidden',
  },
  edit: {
    marginTop: Spacing.md,
    borderWidth: 1.5,
    borderColor: Colors.white,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  editText: { ...Typography.label, color: Colors.white },
  pressed: { opacity: 0.8 },
});

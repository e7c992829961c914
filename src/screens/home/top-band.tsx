/*
 * Draws the coloured band at the top of the home tab: greeting, name and date on the left, the
 * bell and the weather on the right, each of those two opening its own screen. All data comes in
 * as props. The wording rules for the name, the date and the badge live in home-rules, while the
 * weather record is untyped and is picked apart here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asNumber, asObjectOrNull, get, textAt, type Obj } from '@/diagnosis/read';
import { pickText } from '@/lib/bilingual';
import type { User } from '@/stores/user';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

import { badgeText, dateLine, greeting, nameLine } from './home-rules';

/**
 * unread is the raw count, which badgeText shortens or drops; a null weather simply leaves the
 * pill out.
 */
interface TopBandProps {
  user: User | null;
  language: string | undefined;
  unread: number;
  weather: Obj | null;
}

/** Greeting, name and date; the bell and the weather pill on the right. */
export function TopBand({ user, language, unread, weather }: TopBandProps) {
  const router = useRouter();
  // The top inset is added to the band's padding, so the colour runs up behind the status bar
  // while the text starts below it.
  const insets = useSafeAreaInsets();
  // One reading of the clock serves both greeting and date, so the two cannot fall on either side
  // of midnight. It is taken anew on each render, not by a timer.
  const now = new Date();
  // 0 gives null, 3 gives "3" and 12 gives "9+". Null removes the bubble and also picks the bell's
  // shorter label.
  const badge = badgeText(unread);
  // Anything but an object under "current" becomes null and hides the pill, so a malformed weather
  // answer looks the same as none.
  const current = asObjectOrNull(get(weather, 'current'));
  // May be undefined although the pill is shown; a dash then stands in for the number. The
  // fallback uses ??, so 0 degrees is still shown as 0.
  const temperature = asNumber(get(current, 'temperature'));
  const emoji = textAt(current, 'emoji') ?? '';
  // The count is part of the label because the bubble is hidden from screen readers: 12 unread is
  // announced as "Notifications, 9+ unread".
  const bellLabel = badge
    ? pickText(language, `Notifications, ${badge} unread`, `Sanarwa, ${badge} ba a karanta ba`)
    : pickText(language, 'Notifications', 'Sanarwa');

  return (
    <View style={[styles.band, { paddingTop: insets.top + Spacing.md }]}>
      <View style={styles.left}>
        <Text style={styles.greeting}>{`${greeting(now, language)},`}</Text>
        <Text style={styles.name} role="heading" aria-level={1}>
          {nameLine(user)}
        </Text>
        <Text style={styles.date}>{dateLine(now)}</Text>
      </View>
      <View style={styles.right}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={bellLabel}
          onPress={() => router.push('/notifications')}
          style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
          hitSlop={6}
        >
          <Text style={styles.bellIcon} importantForAccessibility="no">
            🔔
          </Text>
          {badge ? (
            <View style={styles.badge} importantForAccessibility="no-hide-descendants">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
        {current ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${pickText(language, 'Weather', 'Yanayi')}: ${temperature ?? '—'}°C`}
            onPress={() => router.push('/weather')}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            <Text style={styles.pillText}>{`${emoji} ${temperature ?? '—'}°C`}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bell is 44 by 44 with a radius of 22, a circle, and its hitSlop of 6 widens the touch area
 * to 56. The badge has a radius of half its height and only a minimum width, so it is round for
 * one digit and stretches for "9+".
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.lg,
    borderBottomLeftRadius: Radius.xl,
    borderBottomRightRadius: Radius.xl,
  },
  left: { flex: 1 },
  greeting: { ...Typography.body, color: Palette.emerald100 },
  name: { ...Typography.h2, color: Colors.white },
  date: { ...Typography.small, color: Palette.emerald100, marginTop: 2 },
  right: { alignItems: 'flex-end', gap: Spacing.sm },
  bell: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellIcon: { fontSize: 20, lineHeight: 26 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: Palette.red700,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Typography.tiny, color: Colors.white, fontWeight: '700' },
  pill: {
    flexDirection: 'row',
    backgroundColor: Colors.primaryDark,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm + 4,
    paddingVertical: Spacing.xs + 2,
  },
  pillText: { ...Typography.label, color: Colors.white },
  pressed: { opacity: 0.75 },
});

/*
 * Shows the weather screen in one of three forms: a spinner during the first load, an error panel
 * with a retry, or the scrolling page with the header and its sections. useWeather supplies the
 * data for the user of the auth store, so a new user record leads to a new load. The answer is
 * untyped and is read through small helpers, so that a missing value ends as a dash, an empty text
 * or a section left out. The sections themselves are drawn by the components from
 * './weather-sections', which get the parts already picked out here.
 */
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { Text } from '@/components/ui/text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/button';
import { asNumber, asObjectList, asTextList, get, textAt } from '@/diagnosis/read';
import { useGoBack } from '@/lib/use-go-back';
import { useTranslation } from '@/translations/use-translation';
import { useAuth } from '@/stores/auth-store';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

import { useWeather } from './use-weather';
import {
  CurrentConditions,
  FarmAdvisory,
  ForecastRows,
  NextHours,
  SectionHeading,
  WeatherAlerts,
} from './weather-sections';
import '@/translations/screens/account/shared';
import '@/translations/screens/account/weather-screen';

/**
 * 31 becomes "31°C" and a value that gives no number becomes a dash. The comparison is with
 * undefined because 0 is a real temperature and has to show as "0°C".
 */
const degrees = (value: unknown) => {
  const n = asNumber(value);
  return n === undefined ? '—' : `${n}°C`;
};

/** Current weather, the next hours, the week and farming advice for the user's State. */
export function WeatherScreen() {
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  const { t } = useTranslation();
  const { data, loadWeather, refresh } = useWeather(user);
  // The hook keeps the last answer when a later load fails. Setting it aside here makes the error
  // panel appear after a failed refresh instead of the older weather.
  const answer = data.error ? null : data.answer;

  const goBack = useGoBack('/(tabs)/home');
  // Built once and placed in both layouts below, so the way back is there during loading and after
  // a failure too. hitSlop widens the touch area by 10 on each side.
  const back = (
    <Pressable accessibilityRole="link" onPress={goBack} hitSlop={10} style={styles.back}>
      <Text style={styles.backText}>{`‹ ${t('account.back')}`}</Text>
    </Pressable>
  );

  // Stays undefined when there is an answer to show; that is what lets the code go past the early
  // return to the full page.
  let body: React.ReactNode;
  // The hook starts with loading true and never raises it again. A pull sets only `refreshing`, so
  // the page stays visible under its own indicator.
  if (data.loading) {
    body = (
      <View style={styles.centre} accessibilityLiveRegion="polite">
        <Spinner size="large" label={t('account.loadingWeather')} />
        <Text style={styles.muted}>{t('account.loadingWeather')}</Text>
      </View>
    );
  } else if (!answer) {
    // Reached with an error or with no answer at all; without an error message the translated text
    // fills the alert.
    body = (
      <View style={styles.centre}>
        <Text style={styles.bigIcon} importantForAccessibility="no">
          🌡️
        </Text>
        <Text style={styles.errorText} role="alert">
          {data.error || t('account.weatherUnavailable')}
        </Text>
        <Button title={t('account.tryAgain')} onPress={() => void loadWeather()} />
      </View>
    );
  }

  // This return comes after all hooks of the component, so their order is the same in each render
  // whichever form is shown.
  if (body) {
    return (
      <View style={styles.root}>
        <View style={[styles.header, { paddingTop: insets.top + Spacing.md }]}>{back}</View>
        {body}
      </View>
    );
  }

  // The answer is not null from here on. Its parts may still be absent: without an advisory both
  // alerts and tips come out empty, and the advice section is left out.
  const current = get(answer, 'current');
  const advisory = get(answer, 'advisory');
  const alerts = asTextList(get(advisory, 'alerts'));
  const tips = asTextList(get(advisory, 'tips'));
  const hours = asObjectList(get(answer, 'hourly_next6'));
  const days = asObjectList(get(answer, 'forecast'));
  // The device's time at this render; the empty list asks for the default locale, so the hour
  // format follows the device.
  const now = new Date().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });

  // The hours and the advice lose their heading together with their content when the list is
  // empty, while the forecast heading stays even without days. The refresh control belongs to this
  // layout only; the error panel has its button instead.
  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={data.refreshing}
          onRefresh={refresh}
          tintColor={Colors.primary}
          colors={[Colors.primary]}
        />
      }
    >
      <View style={[styles.header, { paddingTop: insets.top + Spacing.md }]}>
        {back}
        <Text style={styles.location} role="heading" aria-level={1}>
          {`📍 ${textAt(answer, 'location') ?? ''}`}
        </Text>
        <View style={styles.nowRow}>
          <Text style={styles.temperature}>{degrees(get(current, 'temperature'))}</Text>
          <Text style={styles.emoji} importantForAccessibility="no">
            {textAt(current, 'emoji') ?? ''}
          </Text>
        </View>
        <Text style={styles.description}>{textAt(current, 'description') ?? ''}</Text>
        <Text style={styles.headerLine}>
          {t('account.feelsLike', { degrees: degrees(get(current, 'feels_like')) })}
        </Text>
        <Text style={styles.headerLine}>{t('account.updatedJustNow', { time: now })}</Text>
      </View>

      <View style={styles.body}>
        <WeatherAlerts alerts={alerts} />
        <SectionHeading title={t('account.currentConditions')} />
        <CurrentConditions current={current} />
        {hours.length > 0 ? (
          <>
            <SectionHeading title={t('account.next6Hours')} />
            <NextHours hours={hours} label={t('account.next6Hours')} />
          </>
        ) : null}
        <SectionHeading title={t('account.n7DayForecast')} />
        <ForecastRows days={days} />
        {tips.length > 0 ? (
          <>
            <SectionHeading title={t('account.farmAdvisory')} />
            <FarmAdvisory tips={tips} />
          </>
        ) : null}
        <Text style={styles.footer}>{t('account.weatherDataFromOpen')}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The header's top padding is missing here because it depends on the safe area inset, known only
 * at render. `root` has to fill the screen for `centre` to place its content in the middle. The
 * large texts have a line height about a fifth above their size, such as 62 for 52, which leaves
 * room for tall glyphs and emoji.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacing.xxl },
  header: {
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.lg,
    borderBottomLeftRadius: Radius.xl,
    borderBottomRightRadius: Radius.xl,
  },
  back: { alignSelf: 'flex-start', paddingVertical: Spacing.xs, marginBottom: Spacing.sm },
  backText: { ...Typography.body, color: Colors.white, fontWeight: '600' },
  location: { ...Typography.h3, color: Colors.white },
  nowRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  temperature: { fontSize: 52, lineHeight: 62, fontWeight: '700', color: Colors.white },
  emoji: { fontSize: 44, lineHeight: 54 },
  description: { ...Typography.body, color: Colors.white, fontWeight: '600' },
  headerLine: { ...Typography.small, color: Palette.emerald100 },
  body: { paddingHorizontal: Spacing.md },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
  },
  muted: { ...Typography.body, color: Colors.textSecondary },
  bigIcon: { fontSize: 56, lineHeight: 68 },
  errorText: { ...Typography.body, color: Colors.textPrimary, textAlign: 'center' },
  footer: {
    ...Typography.tiny,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: Spacing.xl,
  },
});

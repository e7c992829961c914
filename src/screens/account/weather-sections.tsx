/*
 * Draws the blocks of a weather page: a section heading, alert boxes, a grid of current readings,
 * a sideways row of hours, a list of days and a card of tips. The components hold no state and
 * fetch nothing; what they draw comes in through props. Readings arrive as loosely typed data, so
 * each field goes through the readers of `@/diagnosis/read` and a missing one becomes a dash or an
 * empty text instead of an error. Numbers with a unit share one formatter, which keeps the dash
 * the same in the grid, the hours and the days.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Card } from '@/components/ui/card';
import { asNumber, asText, get, textAt, type Obj } from '@/diagnosis/read';
import { Colors, Radius, Shadows, Spacing, Typography, Palette } from '@/theme';

import { UV_COLOR, UV_LABEL } from './uv-bands';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/account/weather-sections';

const num = (value: unknown) => asNumber(value);
/** A value and its unit, or "—" when the answer lacks it. */
const withUnit = (value: unknown, unit: string) => {
  // Only undefined counts as missing, so a reading of 0 still shows: 0 with ' mm' gives "0 mm",
  // not the dash.
  const n = num(value);
  return n === undefined ? '—' : `${n}${unit}`;
};

export function SectionHeading({ title }: { title: string }) {
  return (
    <Text style={styles.heading} role="heading" aria-level={2}>
      {title}
    </Text>
  );
}

/**
 * An empty list draws nothing, not even a gap. The index serves as key because alerts are plain
 * strings, and two with the same words would clash as keys.
 */
export function WeatherAlerts({ alerts }: { alerts: readonly string[] }) {
  return (
    <>
      {alerts.map((alert, index) => (
        <View key={index} style={styles.alert} role="alert">
          <Text style={styles.alertText}>{alert}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * One tile of the grid. The colour is used twice, for the top border and for the value, so a tile
 * reads as one unit.
 */
function MetricCard({
  icon,
  value,
  label,
  color,
}: {
  icon: string;
  /**
   * Already formatted by the caller, unit or dash included; the tile prints it as it is.
   */
  value: string;
  label: string;
  color: string;
}) {
  return (
    <View style={[styles.metric, { borderTopColor: color }]}>
      <Text style={styles.metricIcon} importantForAccessibility="no">
        {icon}
      </Text>
      <Text style={[styles.metricValue, { color }]}>{value}</Text>
      <Text style={styles.metricLabel}>{label}</Text>
    </View>
  );
}

/**
 * Takes `unknown` because the fields are read one by one: if a single reading is missing, its tile
 * shows the dash and the other three are unaffected.
 */
export function CurrentConditions({ current }: { current: unknown }) {
  const { t } = useTranslation();
  // Read once, because label, value and colour must agree on whether there is a reading. The band
  // helpers are called only with a number; without one the tile falls back to plain "UV", a dash
  // and the secondary text colour. An index of 0 is a reading and gets its band.
  const uv = num(get(current, 'uv_index'));
  return (
    <View style={styles.grid}>
      <MetricCard
        icon="💧"
        label={t('account.humidity')}
        value={withUnit(get(current, 'humidity'), '%')}
        color={Palette.blue600}
      />
      <MetricCard
        icon="🌬"
        label={t('account.windSpeed')}
        value={withUnit(get(current, 'wind_speed'), ' km/h')}
        color={Palette.violet600}
      />
      <MetricCard
        icon="🌧"
        label={t('account.precipitation')}
        value={withUnit(get(current, 'precipitation'), ' mm')}
        color={Palette.cyan600}
      />
      <MetricCard
        icon="☀️"
        label={uv === undefined ? 'UV' : `UV: ${UV_LABEL(uv)}`}
        value={uv === undefined ? '—' : String(uv)}
        color={uv === undefined ? Colors.textSecondary : UV_COLOR(uv)}
      />
    </View>
  );
}

/**
 * Draws the hours in the order given, without sorting or cutting the list. `label` names the whole
 * row for screen readers, since the row has no visible title of its own.
 */
export function NextHours({ hours, label }: { hours: readonly Obj[]; label: string }) {
  return (
    // Focusable, so that keyboard users can scroll the row too.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.hours}
      focusable
      role="group"
      aria-label={label}
    >
      {hours.map((hour, index) => (
        <View key={index} style={styles.hour}>
          <Text style={styles.hourTime}>{asText(get(hour, 'time')) ?? ''}</Text>
          <Text style={styles.hourTemp}>{withUnit(get(hour, 'temp'), '°')}</Text>
          <Text style={styles.hourRain}>{`${withUnit(get(hour, 'rain_chance'), '%')} 🌧`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The first entry is labelled as today whatever its own `day` says, so the list must start with
 * the current day. Later entries show their `day` text, or nothing when it is absent. The dividing
 * line is drawn above each row but the first, so three days get two lines. A day with a low of 21
 * and a high of 33 reads "21° / 33°", and a missing low gives "— / 33°".
 */
export function ForecastRows({ days }: { days: readonly Obj[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.forecast}>
      {days.map((day, index) => (
        <View key={index} style={[styles.day, index > 0 && styles.dayDivider]}>
          <Text style={styles.dayName}>
            {index === 0 ? t('account.today') : (textAt(day, 'day') ?? '')}
          </Text>
          <Text style={styles.dayEmoji} importantForAccessibility="no">
            {textAt(day, 'emoji') ?? ''}
          </Text>
          <Text style={styles.dayDescription} numberOfLines={1}>
            {textAt(day, 'description') ?? ''}
          </Text>
          <View style={styles.dayRight}>
            <Text style={styles.dayRain}>{`${withUnit(get(day, 'rain_chance'), '%')}🌧`}</Text>
            <Text style={styles.dayTemps}>
              {`${withUnit(get(day, 'temp_min'), '°')} / `}
              <Text style={styles.dayMax}>{withUnit(get(day, 'temp_max'), '°')}</Text>
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The card is drawn even for an empty list, so a caller that wants no empty card has to leave this
 * component out itself.
 */
export function FarmAdvisory({ tips }: { tips: readonly string[] }) {
  return (
    <Card>
      {tips.map((tip, index) => (
        <Text key={index} style={styles.tip}>
          {`• ${tip}`}
        </Text>
      ))}
    </Card>
  );
}

/**
 * Metric tiles start at 47% of the width: two make 94% and leave room for the gap, while a third
 * would need 141% and wraps to the next row. Growing then fills what is left. In a forecast row
 * the day name has a fixed width so that the emojis line up below each other, and the description
 * takes the remaining space, cut to one line.
 */
const styles = StyleSheet.create({
  heading: {
    ...Typography.h3,
    color: Colors.textPrimary,
    marginTop: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  alert: {
    backgroundColor: Palette.red50,
    borderLeftWidth: 4,
    borderLeftColor: Palette.red600,
    borderRadius: Radius.sm,
    padding: Spacing.md,
    marginTop: Spacing.sm,
  },
  alertText: { ...Typography.small, color: Palette.red800, fontWeight: '600' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  metric: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    borderTopWidth: 4,
    padding: Spacing.md,
    gap: 2,
    ...Shadows.sm,
  },
  metricIcon: { fontSize: 22, lineHeight: 28 },
  metricValue: { ...Typography.h2 },
  metricLabel: { ...Typography.small, color: Colors.textSecondary },
  hours: { gap: Spacing.sm, paddingVertical: Spacing.xs, paddingRight: Spacing.md },
  hour: {
    width: 76,
    alignItems: 'center',
    gap: 2,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    paddingVertical: Spacing.sm + 2,
    ...Shadows.sm,
  },
  hourTime: { ...Typography.tiny, color: Colors.textSecondary },
  hourTemp: { ...Typography.h3, color: Colors.textPrimary },
  hourRain: { ...Typography.tiny, color: Palette.cyan700 },
  forecast: {
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    paddingHorizontal: Spacing.md,
    ...Shadows.sm,
  },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.sm + 2,
  },
  dayDivider: { borderTopWidth: 1, borderTopColor: Colors.border },
  dayName: { ...Typography.label, color: Colors.textPrimary, width: 48 },
  dayEmoji: { fontSize: 20, lineHeight: 26 },
  dayDescription: { ...Typography.small, color: Colors.textSecondary, flex: 1 },
  dayRight: { alignItems: 'flex-end' },
  dayRain: { ...Typography.tiny, color: Palette.cyan700 },
  dayTemps: { ...Typography.small, color: Colors.textSecondary },
  dayMax: { fontWeight: '700', color: Colors.primary },
  tip: { ...Typography.small, color: Colors.textPrimary, paddingVertical: Spacing.xs },
});

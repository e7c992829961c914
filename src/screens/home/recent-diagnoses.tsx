/*
 * Lists the farmer's latest diagnoses as pressable rows, or an invitation to scan when there are
 * none. Each untyped record is turned into an icon, title, type, date and severity by small
 * readers that tolerate missing fields. Dates depend on a formatter that is slow to start: the
 * first render may leave them out, and a state change after the paint renders the rows again with
 * dates.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useRouter } from 'expo-router';

import { afterPaint } from '@/components/after-paint';
import { Button } from '@/components/ui/button';
import { EmptyState } from '@/components/ui/empty-state';
import { listedTitle, severityWord, subjectIcon, typeLabel } from '@/diagnosis/listing';
import { asId, get, textAt, type Obj } from '@/diagnosis/read';
import { localDatesWarm, warmLocalDates } from '@/lib/local-dates';
import { t } from '@/translations/i18n';
import { Colors, Radius, Shadows, Spacing, Typography, Palette } from '@/theme';
import '@/translations/screens/home/recent-diagnoses';

/**
 * Gives an empty string for a missing or unreadable date and while the formatter is cold; the
 * caller filters empty parts out, so the row then shows the type alone.
 */
function shortDate(summary: Obj, datesReady: boolean): string {
  // Records may carry either spelling of the field; created_at wins when both are present.
  const raw = textAt(summary, 'created_at') ?? textAt(summary, 'createdAt');
  // This must come before any formatting: toLocaleDateString on a cold formatter would do the slow
  // loading inside the render that is meant to avoid it.
  if (!raw || !datesReady) return '';
  const date = new Date(raw);
  // Without the NaN check an unparsable date would show as the text "Invalid Date".
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** False in a start's first frame: the dates follow once the formatter is warm. */
function useLocalDatesReady(): boolean {
  // The function itself is passed, not its result, so React calls it only on mount. If the
  // formatter is already warm, the state starts as true and the dates are there in the first
  // frame.
  const [ready, setReady] = useState(localDatesWarm);
  useEffect(() => {
    if (ready) return;
    // Warming waits until after the paint so that it does not delay the first frame. The flag is
    // set after the warming, as it is what lets shortDate format.
    afterPaint(() => {
      warmLocalDates();
      setReady(true);
    });
  }, [ready]);
  return ready;
}

const titleOf = (summary: Obj): string => listedTitle(summary, t('home.processing'));

/** The farmer's latest diagnoses; each opens its full report. */
export function RecentDiagnoses({
  recent,
  language,
}: {
  recent: readonly Obj[];
  language: string | undefined;
}) {
  const router = useRouter();
  const datesReady = useLocalDatesReady();
  // The empty case returns only after both hooks have run; returning earlier would change the
  // number of hooks between renders when the first diagnosis arrives, which React does not allow.
  if (recent.length === 0) {
    return (
      <EmptyState
        icon="🔍"
        title={t('home.noDiagnosesYetRun')}
        action={
          <Button title={t('home.startScanning')} onPress={() => router.push('/scan/crop')} />
        }
      />
    );
  }
  return (
    <View style={styles.list}>
      {recent.map((summary, index) => {
        // A record without a usable id is still listed, but its row is disabled, has no press
        // handler and takes its position as key.
        const id = asId(get(summary, 'id'));
        const title = titleOf(summary);
        // Dropping empty parts before the join means the separator appears only between two real
        // values.
        const meta = [typeLabel(get(summary, 'type')), shortDate(summary, datesReady)]
          .filter(Boolean)
          .join(' · ');
        const severity = textAt(summary, 'severity_level');
        return (
          <Pressable
            key={id ?? `row-${index}`}
            accessibilityRole="button"
            disabled={id === undefined}
            onPress={
              id === undefined
                ? undefined
                : () => router.push({ pathname: '/diagnosis/[id]', params: { id } })
            }
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.icon} aria-hidden>
              {subjectIcon(summary)}
            </Text>
            <View style={styles.text}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.meta}>{meta}</Text>
            </View>
            {severity ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>{severityWord(severity)}</Text>
              </View>
            ) : null}
            <Text style={styles.chevron} aria-hidden>
              ›
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.sm },
  // The severity goes under the title when both do not fit (a narrow phone, a large text size).
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    padding: Spacing.md,
    ...Shadows.sm,
  },
  pressed: { opacity: 0.75 },
  icon: { fontSize: 26, lineHeight: 32 },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  title: { ...Typography.label, color: Colors.textPrimary },
  meta: { ...Typography.tiny, color: Colors.textSecondary },
  pill: {
    backgroundColor: Palette.amber100,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  pillText: { ...Typography.tiny, color: Palette.amber800, fontWeight: '700' },
  chevron: { fontSize: 22, color: Colors.textSecondary },
});

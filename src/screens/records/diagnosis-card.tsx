/*
 * Turns a raw diagnosis record into a pressable card, and holds the styles that the animal card
 * shares. The title and detail line are built by exported functions that need no rendering, so
 * they can be checked on plain objects. Fields are read through the helpers of `@/diagnosis/read`,
 * and a missing date, place or severity leaves its part out. Pressing hands the record's id to the
 * caller, which decides where to go.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { SeverityBadge } from '@/components/ui/severity-badge';
import { asId, get, textAt } from '@/diagnosis/read';
import { listedTitle, statusMeta, statusText, subjectIcon, typeLabel } from '@/diagnosis/listing';
import { Colors, Radius, Shadows, Spacing, Typography } from '@/theme';
import { t } from '@/translations/i18n';
import '@/translations/screens/diagnosis/listing';

/**
 * Indexed by the `colorKey` that `statusMeta` returns, so a new colour key there needs an entry
 * here.
 */
const STATUS_TEXT_COLORS = {
  danger: Colors.dangerText,
  warning: Colors.warningText,
  success: Colors.successText,
} as const;

/**
 * `new Date` does not throw on bad text but yields a NaN time, which would print as "Invalid
 * Date"; such a value gives undefined, like a missing one.
 */
function shortDate(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date.toLocaleDateString();
}

/**
 * The fallback is translated at each call, not once when the module loads.
 */
export const diagnosisTitle = (diagnosis: unknown): string =>
  listedTitle(diagnosis, t('records.processingTitle'));

export function diagnosisDetail(diagnosis: unknown): string {
  // The type label is the one part that is always present, so the line never starts with a
  // separator.
  const parts = [typeLabel(get(diagnosis, 'type'))];
  // `createdAt` is tried when `created_at` gives no text, not when its text fails to parse as a
  // date.
  const date = shortDate(textAt(diagnosis, 'created_at') ?? textAt(diagnosis, 'createdAt'));
  if (date) parts.push(date);
  const place = textAt(diagnosis, 'location_label');
  if (place) parts.push(`📍 ${place}`);
  return parts.join(' · ');
}

export const DiagnosisCard = memo(function DiagnosisCard({
  diagnosis,
  onOpen,
}: {
  diagnosis: Record<string, unknown>;
  /**
   * Should keep its identity between renders, or `memo` redraws the card each time.
   */
  onOpen: (id: string) => void;
}) {
  // A record without an id still shows, but the card is disabled because there is nothing to open.
  const id = asId(get(diagnosis, 'id'));
  const title = diagnosisTitle(diagnosis);
  const detail = diagnosisDetail(diagnosis);
  const status = statusMeta(get(diagnosis, 'status'), get(diagnosis, 'status_label'));
  const severity = textAt(diagnosis, 'severity_level')?.toLowerCase();
  return (
    <Pressable
      accessibilityRole="button"
      testID="diagnosis-card"
      disabled={id === undefined}
      onPress={id === undefined ? undefined : () => onOpen(id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.icon} aria-hidden>
        {subjectIcon(diagnosis)}
      </Text>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.detail} numberOfLines={2}>
          {detail}
        </Text>
        <Text style={[styles.status, { color: STATUS_TEXT_COLORS[status.colorKey] }]}>
          {`${status.icon} ${statusText(status.label)}`}
        </Text>
      </View>
      {severity ? <SeverityBadge severity={severity} /> : null}
    </Pressable>
  );
});

export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md - 4,
    backgroundColor: Colors.card,
    borderRadius: Radius.lg,
    padding: Spacing.md - 2,
    marginBottom: Spacing.sm + 2,
    ...Shadows.sm,
  },
  pressed: { opacity: 0.85 },
  icon: { fontSize: 30, lineHeight: 38, width: 40, textAlign: 'center' },
  body: { flex: 1, gap: 2 },
  title: { ...Typography.body, fontWeight: '700', color: Colors.textPrimary },
  detail: { ...Typography.small, color: Colors.textSecondary },
});

/**
 * The status line belongs to this card alone, so it stays out of the exported sheet.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  status: { ...Typography.label, marginTop: 2 },
});

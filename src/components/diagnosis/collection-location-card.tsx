import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { asObjectOrNull, get, isTrue, textAt } from '@/diagnosis/read';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

import { CardTitle, ResultCard } from './card-parts';
import { coordinateLine } from './format';
import { InfoField } from './info-field';
import { mapsLink, openLink } from './links';

const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

type BadgeTone = 'neutral' | 'warning' | 'info';

function Badge({ text, tone }: { text: string; tone: BadgeTone }) {
  return (
    <View style={[styles.badge, styles[tone]]}>
      <Text style={[styles.badgeText, tone !== 'neutral' && styles.badgeTextStrong]}>{text}</Text>
    </View>
  );
}

export function CollectionLocationCard({ record }: { record: unknown }) {
  const location = asObjectOrNull(get(record, 'collectionLocation'));
  if (!location) {
    return (
      <ResultCard testID="collection-location-card">
        <CardTitle>📍 Sample Collection Location</CardTitle>
        <Text style={styles.none}>No collection location was recorded for this scan.</Text>
      </ResultCard>
    );
  }
  const optional: [string, string | undefined][] = [
    ['Community', textAt(location, 'community')],
    ['Postal Code', textAt(location, 'postalCode')],
    ['Address / Landmark', textAt(location, 'addressLandmark')],
  ];
  const coordinates = coordinateLine(
    get(location, 'latitude'),
    get(location, 'longitude'),
    get(location, 'accuracyMeters'),
  );
  const maps = coordinates ? mapsLink(get(location, 'latitude'), get(location, 'longitude')) : null;
  const provenance = textAt(location, 'provenanceLabel');
  return (
    <ResultCard testID="collection-location-card">
      <CardTitle>📍 Sample Collection Location</CardTitle>
      <InfoField label="State" value={textAt(location, 'state')} />
      <InfoField label="LGA" value={textAt(location, 'lga')} />
      {optional.map(([label, value]) =>
        value ? <InfoField key={label} label={label} value={value} /> : null,
      )}
      {coordinates ? (
        <View style={styles.coordinates}>
          <Text style={styles.mono} selectable>
            {coordinates}
          </Text>
          {maps ? (
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Open in Maps"
              onPress={() => openLink(maps)}
              hitSlop={8}
            >
              <Text style={styles.link}>Open in Maps ↗</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.badges}>
        {provenance ? <Badge text={provenance} tone="neutral" /> : null}
        {textAt(location, 'verificationStatus') === 'boundary_mismatch_flagged' ? (
          <Badge text="Location outside expected range — unverified" tone="warning" />
        ) : null}
        {isTrue(get(location, 'differsFromScanLocation')) ? (
          <Badge text="Scanned at a different location than collected" tone="info" />
        ) : null}
      </View>
    </ResultCard>
  );
}

const styles = StyleSheet.create({
  none: { ...Typography.small, color: Colors.textMuted, fontStyle: 'italic' },
  coordinates: {
    marginTop: Spacing.sm,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: Spacing.sm,
  },
  mono: { ...Typography.small, fontFamily: MONO, color: Colors.textPrimary },
  link: { ...Typography.small, color: Colors.infoText, fontWeight: '700' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.xs, marginTop: Spacing.sm },
  badge: { borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 3 },
  neutral: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.border },
  warning: { backgroundColor: Palette.amber100 },
  info: { backgroundColor: Palette.blue100 },
  badgeText: { ...Typography.tiny, color: Colors.textSecondary },
  badgeTextStrong: { color: Colors.textPrimary, fontWeight: '700' },
});

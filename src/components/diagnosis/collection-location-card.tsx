import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { asObjectOrNull, get, isTrue, textAt } from '@/diagnosis/read';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

import { CardTitle, ResultCard } from './card-parts';
import { coordinateLine } from './format';
import { InfoField } from './info-field';
import { mapsLink, openLink } from './links';
import { useTranslation } from '@/translations/use-translation';
import '@/translations/screens/components-diagnosis/collection-location-card';

const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * Each tone is also a key of the style sheet below, because Badge looks up its background with
 * styles[tone]; a new tone needs a style of the same name.
 */
type BadgeTone = 'neutral' | 'warning' | 'info';

/**
 * Warning and info badges get darker, bolder text than neutral ones, so they stand out from the
 * plain provenance label.
 */
function Badge({ text, tone }: { text: string; tone: BadgeTone }) {
  return (
    <View style={[styles.badge, styles[tone]]}>
      <Text style={[styles.badgeText, tone !== 'neutral' && styles.badgeTextStrong]}>{text}</Text>
    </View>
  );
}

export function CollectionLocationCard({ record }: { record: unknown }) {
  const { t } = useTranslation();
  const location = asObjectOrNull(get(record, 'collectionLocation'));
  if (!location) {
    return (
      <ResultCard testID="collection-location-card">
        <CardTitle>{t('diagnosis.sampleCollectionLocation')}</CardTitle>
        <Text style={styles.none}>{t('diagnosis.noCollectionLocationWas')}</Text>
      </ResultCard>
    );
  }
  const optional: [string, string | undefined][] = [
    [t('diagnosis.community'), textAt(location, 'community')],
    [t('diagnosis.postalCode'), textAt(location, 'postalCode')],
    [t('diagnosis.addressLandmark'), textAt(location, 'addressLandmark')],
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
      <CardTitle>{t('diagnosis.sampleCollectionLocation')}</CardTitle>
      <InfoField label={t('diagnosis.state')} value={textAt(location, 'state')} />
      <InfoField label={t('diagnosis.lga')} value={textAt(location, 'lga')} />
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
              accessibilityLabel={t('diagnosis.openInMaps')}
              onPress={() => openLink(maps)}
              hitSlop={8}
            >
              <Text style={styles.link}>{`${t('loc_open_maps')} ↗`}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.badges}>
        {provenance ? <Badge text={provenance} tone="neutral" /> : null}
        {textAt(location, 'verificationStatus') === 'boundary_mismatch_flagged' ? (
          <Badge text={t('diagnosis.locationOutsideExpectedRange')} tone="warning" />
        ) : null}
        {isTrue(get(location, 'differsFromScanLocation')) ? (
          <Badge text={t('diagnosis.scannedAtADifferent')} tone="info" />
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

/*
 * Shows the captured collection point: its rating, coordinates, time and flags, a link to an
 * external map and a small map with a draggable pin. It keeps no state; everything is read from
 * the capture store, and a dropped pin or a retry goes back through the store's operations. The
 * text and the link follow the current point, while the map is fed the original fix so that moving
 * the pin does not rebuild it.
 */
import React from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { formatAccuracy, needsRetry, type LocationCapture } from '@/scanning';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { BAND_COLORS } from './location-colors';
import { LocationMapPreview } from './location-map-preview';
import type { Lookup } from './tx';

/**
 * Numbers are inserted unrounded, so 12.9912346 and 7.6012345 give q=12.9912346,7.6012345, unlike
 * the six decimals shown in the box.
 */
export function googleMapsUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps?q=${latitude},${longitude}`;
}

/**
 * An unparsable time does not throw but gives a date whose getTime is NaN; the raw string is then
 * shown instead of "Invalid Date".
 */
function capturedAtText(iso: string): string {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? iso : date.toLocaleString();
}

/** The collection point: band, accuracy, coordinates, time, flags and the map. */
export function LocationFixBox({ loc, t }: { loc: LocationCapture; t: Lookup }) {
  const { coords } = loc;
  // No point means no box, for example before the first capture.
  if (!coords) return null;
  const band = loc.quality;
  const colors = band ? BAND_COLORS[band] : null;
  // After a drag, coords holds the moved point. Passing that on would change the map's key and
  // remount the page, so the original fix is preferred when there is one.
  const mapFix = loc.originalCoords ?? coords;
  // The status box is hidden while a capture runs, so its retry counts only when gpsLoading is
  // false. A fair fix therefore shows the retry here during a new capture, and not while the
  // status box offers one.
  const statusOffersRetry = !!loc.gpsStatus?.canRetry && !loc.gpsLoading;
  const showRetry = needsRetry(band) && !statusOffersRetry;
  const openMaps = () => {
    // Opening can be refused by the device; the rejection is swallowed so that it does not surface
    // as an unhandled promise.
    Linking.openURL(googleMapsUrl(coords.latitude, coords.longitude)).catch(() => undefined);
  };

  return (
    <View style={styles.box}>
      <View style={styles.topRow}>
        {band && colors ? (
          <View style={[styles.badge, { backgroundColor: colors.background }]}>
            <Text style={[styles.badgeText, { color: colors.text }]}>{t(`rating_${band}`)}</Text>
          </View>
        ) : null}
        {typeof coords.accuracy === 'number' ? (
          <Text style={styles.accuracy}>{`±${formatAccuracy(coords.accuracy)} m`}</Text>
        ) : null}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('loc_open_maps')}
          onPress={openMaps}
          hitSlop={8}
        >
          <Text style={styles.link}>{`${t('loc_open_maps')} ↗`}</Text>
        </Pressable>
      </View>
      <Text style={styles.coords} selectable>
        {`${t('loc_latitude')}: ${coords.latitude.toFixed(6)}   ${t('loc_longitude')}: ${coords.longitude.toFixed(6)}`}
      </Text>
      {loc.gpsCapturedAt ? (
        <Text
          style={styles.meta}
        >{`${t('loc_time_captured')}: ${capturedAtText(loc.gpsCapturedAt)}`}</Text>
      ) : null}
      {loc.locationSource === 'gps_adjusted' ? (
        <Text style={styles.meta}>{t('loc_adjusted')}</Text>
      ) : null}
      {loc.isMocked ? <Text style={styles.mocked}>{t('loc_mocked_badge')}</Text> : null}
      {showRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('loc_try_again')}
          onPress={() => void loc.captureGps()}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{t('loc_try_again')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.map}>
        <LocationMapPreview fix={mapFix} onMove={loc.adjustPoint} t={t} />
      </View>
    </View>
  );
}

/**
 * Menlo ships with iOS but not with Android, hence the choice per platform.
 */
const mono = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

const styles = StyleSheet.create({
  box: {
    marginTop: Spacing.sm,
    padding: Spacing.sm + 4,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.sm },
  badge: { borderRadius: Radius.full, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { ...Typography.label },
  accuracy: { ...Typography.label, color: Colors.textPrimary },
  spacer: { flex: 1 },
  link: { ...Typography.label, color: Colors.infoText },
  coords: { fontFamily: mono, fontSize: 12, color: Colors.textPrimary, marginTop: Spacing.sm },
  meta: { ...Typography.tiny, color: Colors.textSecondary, marginTop: 2 },
  mocked: {
    ...Typography.small,
    color: Colors.dangerText,
    fontWeight: '600',
    marginTop: Spacing.xs,
  },
  retry: {
    alignSelf: 'flex-start',
    marginTop: Spacing.sm,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radius.sm,
    paddingVertical: 6,
    paddingHorizontal: Spacing.sm + 4,
  },
  retryText: { ...Typography.label, color: Colors.primary },
  map: { marginTop: Spacing.sm },
});

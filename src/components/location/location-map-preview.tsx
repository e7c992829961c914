/**
 * LocationMapPreview — the small map of a fix with a draggable pin.
 *
 * Props:
 * - `fix`: `{ latitude, longitude, accuracy }` of the ORIGINAL fix (not the moved pin). The page
 *   is rebuilt only when one of these three numbers changes.
 * - `onMove(latitude, longitude)`: called each time the user drops the pin.
 * - `t` (optional): the translation lookup; defaults to the app's own.
 *
 * Without internet (the map library does not load, the page fails, or it stays silent too long)
 * the map gives way to `loc_map_offline` until the fix changes.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { config } from '@/config';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { MapFrame } from './map-frame';
import { mapHtml } from './map-html';
import { parseMapMessage } from './map-message';
import { useLookup, type Lookup } from './tx';

export const MAP_HEIGHT = 200;
/** A page that has neither drawn its map nor failed by then counts as offline. */
export const MAP_READY_TIMEOUT_MS = 20000;

export interface MapFix {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}

export interface LocationMapPreviewProps {
  fix: MapFix;
  onMove: (latitude: number, longitude: number) => void;
  t?: Lookup;
}

export function LocationMapPreview({ fix, onMove, t }: LocationMapPreviewProps) {
  const { latitude, longitude, accuracy } = fix;
  // A new original fix is a new map: remounting resets the offline state and the timer.
  return (
    <MapPage
      key={`${latitude},${longitude},${accuracy ?? ''}`}
      latitude={latitude}
      longitude={longitude}
      accuracy={accuracy ?? null}
      onMove={onMove}
      t={t}
    />
  );
}

function MapPage({
  latitude,
  longitude,
  accuracy,
  onMove,
  t: given,
}: {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  onMove: (latitude: number, longitude: number) => void;
  t?: Lookup;
}) {
  const hookT = useLookup();
  const t: Lookup = given ?? hookT;
  const html = useMemo(() => {
    try {
      return mapHtml(latitude, longitude, accuracy);
    } catch {
      return null;
    }
  }, [latitude, longitude, accuracy]);
  const [offline, setOffline] = useState(html === null);
  const ready = useRef(false);
  const moveRef = useRef(onMove);
  useEffect(() => {
    moveRef.current = onMove;
  }, [onMove]);

  useEffect(() => {
    if (offline) return;
    const timer = setTimeout(() => {
      if (!ready.current) setOffline(true);
    }, MAP_READY_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [offline]);

  const handleMessage = (data: unknown) => {
    const message = parseMapMessage(data);
    if (!message) return;
    if (message.type === 'ready') ready.current = true;
    else if (message.type === 'error') setOffline(true);
    else if (message.type === 'moved') moveRef.current(message.lat, message.lon);
  };

  if (offline || html === null) {
    return (
      <View style={[styles.offline, { height: MAP_HEIGHT / 2 }]} accessibilityRole="text">
        <Text style={styles.offlineIcon}>🗺️</Text>
        <Text style={styles.offlineText}>{t('loc_map_offline')}</Text>
      </View>
    );
  }

  return (
    <View>
      <View style={styles.frame}>
        <MapFrame
          html={html}
          baseUrl={config.webOrigin}
          height={MAP_HEIGHT}
          onMessage={handleMessage}
          onLoadError={() => setOffline(true)}
          accessibilityLabel={t('loc_drag_pin')}
        />
      </View>
      <Text style={styles.hint}>{t('loc_drag_pin')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: Radius.md,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.border,
  },
  hint: { ...Typography.tiny, color: Colors.textSecondary, marginTop: Spacing.xs },
  offline: {
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: Colors.border,
    borderStyle: 'dashed',
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.md,
  },
  offlineIcon: { fontSize: 22, marginBottom: Spacing.xs },
  offlineText: { ...Typography.small, color: Colors.textSecondary, textAlign: 'center' },
});

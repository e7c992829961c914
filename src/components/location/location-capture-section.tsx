/**
 * LocationCaptureSection — the panel for where the sample was collected.
 *
 * Props:
 * - `loc`: the screen's location capture store, from `useLocationCapture()` (`@/scanning`).
 *   The panel only reads it and calls its operations; the screen keeps it for its whole life and
 *   sends `loc.toApiFields()` with the scan.
 *
 * It owns only which picker (State or LGA) is open. Texts come from the catalogue by key, so it
 * follows the language switch.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { PickerModal } from '@/components/picker-modal';
import type { LocationCapture } from '@/scanning';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { LocationFixBox } from './location-fix-box';
import { LocationModeRow } from './location-mode-row';
import { LocationPlaceFields } from './location-place-fields';
import { LocationProgressBox, LocationStatusBox } from './location-status-box';
import { TickBox } from './tick-box';
import { tx, useLookup } from './tx';

type Picker = 'state' | 'lga';

export interface LocationCaptureSectionProps {
  loc: LocationCapture;
}

export function LocationCaptureSection({ loc }: LocationCaptureSectionProps) {
  const t = useLookup();
  const [picker, setPicker] = useState<Picker | null>(null);
  // A sheet joins the page when first opened (and stays, for its closing slide): the first
  // render of a scan screen has enough to do without two hidden lists.
  const [mounted, setMounted] = useState<ReadonlySet<Picker>>(() => new Set());
  const open = (which: Picker) => {
    setMounted((current) => (current.has(which) ? current : new Set(current).add(which)));
    setPicker(which);
  };
  const stateNames = loc.locations.states.map((s) => s.name);
  const note = loc.namesNote;
  const sheet = (
    which: Picker,
    title: string,
    options: string[],
    selected: string,
    select: (name: string) => void,
  ) =>
    mounted.has(which) ? (
      <PickerModal
        visible={picker === which}
        title={title}
        options={options}
        selected={selected || undefined}
        onSelect={(name) => {
          select(name);
          setPicker(null);
        }}
        onClose={() => setPicker(null)}
        searchPlaceholder={t('loc_search')}
        noMatchesText={t('loc_no_matches')}
        cancelText={t('loc_cancel')}
      />
    ) : null;

  return (
    <View style={styles.panel}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {`📍 ${t('loc_title')} `}
        <Text style={styles.optional}>{t('loc_optional')}</Text>
      </Text>
      <Text style={styles.hint}>{t('loc_hint')}</Text>

      <LocationModeRow loc={loc} t={t} />

      {loc.gpsLoading ? (
        <LocationProgressBox progress={loc.gpsProgress} onUseNow={loc.stopCapture} t={t} />
      ) : null}

      {loc.gpsStatus && !loc.gpsLoading ? (
        <LocationStatusBox
          status={loc.gpsStatus}
          onRetry={() => void loc.captureGps()}
          onOpenSettings={() => void loc.openLocationSettings()}
          onManual={loc.enterManually}
          t={t}
        />
      ) : null}

      <LocationFixBox loc={loc} t={t} />

      {note ? (
        <Text style={styles.note} accessibilityLiveRegion="polite">
          {tx(note.key, note.params, t)}
          {note.attribution ? ` ${note.attribution}` : ''}
        </Text>
      ) : null}

      <LocationPlaceFields
        loc={loc}
        onOpenStates={() => open('state')}
        onOpenLgas={() => {
          if (loc.state) open('lga');
        }}
        t={t}
      />

      <View style={styles.ticks}>
        <TickBox
          label={t('loc_differs')}
          checked={loc.differsFromScan}
          onToggle={loc.setDiffersFromScan}
        />
        <TickBox label={t('loc_confirm')} checked={loc.confirmed} onToggle={loc.setConfirmed} />
      </View>

      <Text style={styles.privacy}>{t('loc_privacy')}</Text>

      {sheet('state', t('loc_select_state'), stateNames, loc.state, loc.selectState)}
      {sheet('lga', t('loc_select_lga'), loc.lgasForState, loc.lga, loc.selectLga)}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.md,
    marginVertical: Spacing.sm,
  },
  title: { ...Typography.h3, color: Colors.textPrimary },
  optional: { ...Typography.small, color: Colors.textMuted, fontWeight: '400' },
  hint: { ...Typography.small, color: Colors.textSecondary, marginTop: 2 },
  note: { ...Typography.small, color: Colors.textSecondary, marginTop: Spacing.sm },
  ticks: { marginTop: Spacing.sm + 4 },
  privacy: { ...Typography.tiny, color: Colors.textMuted, marginTop: Spacing.sm },
});

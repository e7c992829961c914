/*
 * Asks for an optional crop, an optional region and a photo, and sends them as a pest diagnosis.
 * The two texts are local state; photo, location and progress come from the scan object, which
 * ScanForm and PlaceAndPhoto both receive.
 */
import React, { useState } from 'react';

import { AppIcon } from '@/components/app-icon';
import { useBilingual } from '@/lib/bilingual';
import { diagnoseAPI } from '@/services/endpoints';
import { Palette } from '@/theme';

import { PEST_TEXT, pestFields } from './pest-soil-options';
import { ONE_PHOTO, PlaceAndPhoto, ScanForm } from './scan-form';
import { SCAN_TEXT } from './scan-texts';
import { ScanTextField } from './scan-text-field';
import { useCheckedScan } from './use-checked-scan';

export function PestScanScreen() {
  const { tr } = useBilingual();
  // Keeps the text exactly as typed, spaces included, so the input never changes under the user's
  // fingers.
  const [crop, setCrop] = useState('');
  const [region, setRegion] = useState('');

  const scan = useCheckedScan({
    kind: 'pest',
    acquire: ONE_PHOTO,
    send: (submission) => diagnoseAPI.pest(submission),
    // Hands over the raw texts; by the tests, blank ones are left out and "maize " arrives as
    // "maize".
    fields: () => pestFields(crop, region),
    // Only a photo is required; blank texts don't hold a scan back.
    refuse: (photos) => (photos.length === 0 ? tr(...SCAN_TEXT.noPhoto) : null),
  });
  // Both text fields are locked while the scan is being checked or sent.
  const busy = scan.validating || scan.uploading;

  return (
    <ScanForm
      scan={scan}
      header={{
        icon: <AppIcon name="bug" size={28} color={Palette.red600} />,
        title: tr(...PEST_TEXT.title),
        subtitle: tr(...PEST_TEXT.subtitle),
      }}
      analysing={tr(...PEST_TEXT.analysing)}
      submitTitle={tr(...PEST_TEXT.submit)}
    >
      <ScanTextField
        title={tr(...PEST_TEXT.cropTitle)}
        value={crop}
        onChangeText={setCrop}
        placeholder={tr(...PEST_TEXT.cropPlaceholder)}
        editable={!busy}
      />
      <ScanTextField
        title={tr(...PEST_TEXT.regionTitle)}
        value={region}
        onChangeText={setRegion}
        placeholder={tr(...PEST_TEXT.regionPlaceholder)}
        editable={!busy}
      />
      <PlaceAndPhoto scan={scan} photoTitle={tr(...PEST_TEXT.photoStep)} />
    </ScanForm>
  );
}

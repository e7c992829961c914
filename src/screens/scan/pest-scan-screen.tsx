import React, { useState } from 'react';

import { AppIcon } from '@/components/app-icon';
import { useTranslation } from '@/translations/use-translation';
import { diagnoseAPI } from '@/services/endpoints';
import { Palette } from '@/theme';

import { PEST_TEXT, pestFields } from './pest-soil-options';
import { ONE_PHOTO, PlaceAndPhoto, ScanForm } from './scan-form';
import { SCAN_TEXT } from './scan-texts';
import { ScanTextField } from './scan-text-field';
import { useCheckedScan } from './use-checked-scan';

export function PestScanScreen() {
  const { t } = useTranslation();
  const [crop, setCrop] = useState('');
  const [region, setRegion] = useState('');

  const scan = useCheckedScan({
    kind: 'pest',
    acquire: ONE_PHOTO,
    send: (submission) => diagnoseAPI.pest(submission),
    fields: () => pestFields(crop, region),
    refuse: (photos) => (photos.length === 0 ? t(SCAN_TEXT.noPhoto) : null),
  });
  const busy = scan.validating || scan.uploading;

  return (
    <ScanForm
      scan={scan}
      header={{
        icon: <AppIcon name="bug" size={28} color={Palette.red600} />,
        title: t(PEST_TEXT.title),
        subtitle: t(PEST_TEXT.subtitle),
      }}
      analysing={t(PEST_TEXT.analysing)}
      submitTitle={t(PEST_TEXT.submit)}
    >
      <ScanTextField
        title={t(PEST_TEXT.cropTitle)}
        value={crop}
        onChangeText={setCrop}
        placeholder={t(PEST_TEXT.cropPlaceholder)}
        editable={!busy}
      />
      <ScanTextField
        title={t(PEST_TEXT.regionTitle)}
        value={region}
        onChangeText={setRegion}
        placeholder={t(PEST_TEXT.regionPlaceholder)}
        editable={!busy}
      />
      <PlaceAndPhoto scan={scan} photoTitle={t(PEST_TEXT.photoStep)} />
    </ScanForm>
  );
}

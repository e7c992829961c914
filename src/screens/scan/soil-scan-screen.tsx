import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { AppIcon } from '@/components/app-icon';
import { useTranslation } from '@/translations/use-translation';
import { diagnoseAPI } from '@/services/endpoints';
import { Colors, Palette, Radius, Spacing, Typography } from '@/theme';

import { SOIL_TEXT, soilFields } from './pest-soil-options';
import { ONE_PHOTO, PlaceAndPhoto, ScanForm } from './scan-form';
import { SCAN_TEXT } from './scan-texts';
import { ScanTextField } from './scan-text-field';
import { useCheckedScan } from './use-checked-scan';

export function SoilScanScreen() {
  const { t } = useTranslation();
  const [context, setContext] = useState('');

  const scan = useCheckedScan({
    kind: 'soil',
    acquire: ONE_PHOTO,
    send: (submission) => diagnoseAPI.soil(submission),
    fields: () => soilFields(context),
    refuse: (photos) => (photos.length === 0 ? t(SCAN_TEXT.noPhoto) : null),
  });
  const busy = scan.validating || scan.uploading;

  return (
    <ScanForm
      scan={scan}
      header={{
        icon: <AppIcon name="shovel" size={28} color={Colors.soil} />,
        title: t(SOIL_TEXT.title),
        subtitle: t(SOIL_TEXT.subtitle),
      }}
      analysing={t(SOIL_TEXT.analysing)}
      submitTitle={t(SOIL_TEXT.submit)}
    >
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{t(SOIL_TEXT.notice)}</Text>
      </View>

      <ScanTextField
        title={t(SOIL_TEXT.contextTitle)}
        value={context}
        onChangeText={setContext}
        placeholder={t(SOIL_TEXT.contextPlaceholder)}
        multiline
        lines={2}
        editable={!busy}
      />
      <PlaceAndPhoto scan={scan} photoTitle={t(SOIL_TEXT.photoStep)} />
    </ScanForm>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: Palette.amber100,
    borderColor: Palette.amber500,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.sm + 4,
  },
  noticeText: { ...Typography.small, color: Palette.amber900 },
});

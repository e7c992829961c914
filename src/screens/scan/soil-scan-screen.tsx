/*
 * Renders the soil scan form: a notice, a free-text field and the place and photo section inside
 * the shared scan form. The checked scan hook owns the photos, the upload and its dialogs, while
 * the screen supplies the kind, the send operation, its extra text and a reason to refuse. The
 * typed text lives in local state and reaches the submission through the fields callback.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components/app-icon';
import { useBilingual } from '@/lib/bilingual';
import { diagnoseAPI } from '@/services/endpoints';
import { Colors, Palette, Radius, Spacing, Typography } from '@/theme';

import { SOIL_TEXT, soilFields } from './pest-soil-options';
import { ONE_PHOTO, PlaceAndPhoto, ScanForm } from './scan-form';
import { SCAN_TEXT } from './scan-texts';
import { ScanTextField } from './scan-text-field';
import { useCheckedScan } from './use-checked-scan';

export function SoilScanScreen() {
  const { tr } = useBilingual();
  const [context, setContext] = useState('');

  const scan = useCheckedScan({
    kind: 'soil',
    acquire: ONE_PHOTO,
    send: (submission) => diagnoseAPI.soil(submission),
    // Closes over this render's text. The sequence stores its newest config after each render, so
    // a retry from the error dialog sends the text as it stands then.
    fields: () => soilFields(context),
    // With 0 photos the submit ends at this text, before the pixel findings are awaited or a
    // client scan id is made.
    refuse: (photos) => (photos.length === 0 ? tr(...SCAN_TEXT.noPhoto) : null),
  });
  // The text field is locked during the quality check after a pick and during the upload.
  // Uploading turns true only after the confirm step, so the field stays editable while that
  // dialog is open.
  const busy = scan.validating || scan.uploading;

  return (
    <ScanForm
      scan={scan}
      header={{
        icon: <AppIcon name="shovel" size={28} color={Colors.soil} />,
        title: tr(...SOIL_TEXT.title),
        subtitle: tr(...SOIL_TEXT.subtitle),
      }}
      analysing={tr(...SOIL_TEXT.analysing)}
      submitTitle={tr(...SOIL_TEXT.submit)}
    >
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{tr(...SOIL_TEXT.notice)}</Text>
      </View>

      <ScanTextField
        title={tr(...SOIL_TEXT.contextTitle)}
        value={context}
        onChangeText={setContext}
        placeholder={tr(...SOIL_TEXT.contextPlaceholder)}
        multiline
        lines={2}
        editable={!busy}
      />
      <PlaceAndPhoto scan={scan} photoTitle={tr(...SOIL_TEXT.photoStep)} />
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

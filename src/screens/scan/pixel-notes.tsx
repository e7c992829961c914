/*
 * Turns the pixel check's findings into warning boxes, in the order of the photos. Each photo is
 * passed to `findingsOf` during rendering, and each finding code is looked up in
 * `PIXEL_FINDING_TEXT` and put into words by `tr`. The boxes only inform: nothing here removes a
 * photo or holds back a submission.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBilingual } from '@/lib/bilingual';
import type { ScanImage } from '@/scanning';
import { PIXEL_FINDING_TEXT, type PixelFinding } from '@/scanning/pixel-check';
import { Colors, Radius, Spacing, Typography, Palette } from '@/theme';

/** The pixel check's warnings, one box per photo that looks unusable. */
export function PixelNotes({
  photos,
  findingsOf,
}: {
  photos: readonly ScanImage[];
  /**
   * Called once per photo on every render, so it should be a cheap lookup and not run the check
   * itself.
   */
  findingsOf: (photo: ScanImage) => PixelFinding[];
}) {
  const { tr } = useBilingual();
  return (
    <>
      {photos.map((photo, index) => {
        const found = findingsOf(photo);
        // A photo without findings gets no box.
        if (found.length === 0) return null;
        return (
          <View key={`${index}-${photo.uri}`} style={styles.box} accessibilityRole="summary">
            <Text style={styles.name} numberOfLines={1}>
              {`🔎 ${photo.fileName}`}
            </Text>
            {found.map((finding) => (
              <Text key={finding} style={styles.line}>
                {`⚠️ ${tr(...PIXEL_FINDING_TEXT[finding])}`}
              </Text>
            ))}
          </View>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderColor: Palette.amber700,
    borderRadius: Radius.md,
    padding: Spacing.sm + 4,
    backgroundColor: Palette.amber50,
    marginVertical: Spacing.xs,
    gap: 4,
  },
  name: { ...Typography.label, color: Colors.textPrimary },
  line: { ...Typography.small, color: Palette.amber900 },
});

/*
 * Draws the chosen photos as a horizontal strip of square thumbnails. Photos and quality entries
 * come in as two parallel lists matched by position, and the strip keeps no state of its own:
 * pressing a remove button only reports the index, and the thumbnail goes once the parent passes
 * shorter lists. A photo without a quality entry is still drawn, just without its badge.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { AppIcon } from '@/components/app-icon';
import { qualityLabel, type ScanImage } from '@/scanning';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import type { QualityEntry } from './use-scan-photos';

interface Props {
  photos: readonly ScanImage[];
  /**
   * Must keep the order of `photos`: entry 2 is read as the score of photo 2, so removing from one
   * list alone would put scores on the wrong pictures.
   */
  quality: readonly QualityEntry[];
  /**
   * Gets the position in the `photos` of the current render, so it has to be applied to that same
   * list.
   */
  onRemove: (index: number) => void;
  size?: number;
  /** The score badge at the lower left (the livestock screen shows none). */
  showScore?: boolean;
  /** What the remove button shows: the "✕" text, or the icon set's "close" glyph. */
  removeMark?: 'cross' | 'close-icon';
  /**
   * Blocks removal only; the strip can still be scrolled.
   */
  disabled?: boolean;
}

/** A row of thumbnails with file name, score badge and a remove button. */
export function PhotoPreviews({
  photos,
  quality,
  onRemove,
  size = 100,
  showScore = true,
  removeMark = 'cross',
  disabled,
}: Props) {
  // With no photos nothing is rendered, so the row's padding leaves no empty band on the screen.
  if (photos.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {photos.map((photo, index) => {
        // Undefined when `quality` is shorter than `photos`; the badge below checks for that.
        const entry = quality[index];
        const label = entry ? qualityLabel(entry.qualityScore) : null;
        // The index is part of the key because the same picture may be in the list twice, and its
        // uri alone would then give two siblings equal keys.
        return (
          <View key={`${index}-${photo.uri}`} style={{ width: size }}>
            <View style={[styles.frame, { width: size, height: size }]}>
              <Image
                source={{ uri: photo.uri }}
                style={styles.image}
                accessibilityIgnoresInvertColors
                accessible
                accessibilityLabel={photo.fileName}
              />
              {showScore && entry && label ? (
                <View style={[styles.score, { backgroundColor: label.color }]}>
                  <Text
                    style={[
                      styles.scoreText,
                      { color: entry.qualityScore < 40 ? Colors.white : Colors.black },
                    ]}
                  >
                    {`${entry.qualityScore}%`}
                  </Text>
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${photo.fileName}`}
                accessibilityState={{ disabled: !!disabled }}
                aria-disabled={!!disabled}
                disabled={disabled}
                onPress={() => onRemove(index)}
                hitSlop={8}
                style={styles.remove}
              >
                {removeMark === 'close-icon' ? (
                  <AppIcon name="close" size={16} color={Colors.white} />
                ) : (
                  <Text style={styles.removeText}>✕</Text>
                )}
              </Pressable>
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {photo.fileName}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The frame clips the picture to its rounded corners and is what the badge and the remove button
 * are positioned against. The button's radius of 12 is half its side of 24, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm + 2, paddingVertical: Spacing.xs },
  frame: { borderRadius: Radius.md, overflow: 'hidden', backgroundColor: Colors.border },
  image: { width: '100%', height: '100%' },
  score: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    borderRadius: Radius.sm,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  // dark figures on the green, lime and amber badges; white only on the red one (contrast)
  scoreText: { ...Typography.tiny, fontWeight: '700' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.dangerGlyphFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: Colors.white, fontSize: 13, fontWeight: '700', lineHeight: 16 },
  name: { ...Typography.tiny, color: Colors.textSecondary, marginTop: 4 },
});

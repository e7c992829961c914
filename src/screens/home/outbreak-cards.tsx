/*
 * Draws outbreak records as a sideways row of cards of fixed width. The records are untyped, so
 * their fields are read through textAt with an empty string as fallback, and a missing field
 * leaves a gap instead of the word "undefined". isSevereOutbreak picks one of two tones, built
 * once when the module loads, and the tone colours the card's edge, the badge's fill and its text.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { severityWord } from '@/diagnosis/listing';
import { textAt, type Obj } from '@/diagnosis/read';
import { readableOn } from '@/components/dashboard/readable-color';
import { Colors, Radius, Shadows, Spacing, Typography, Palette } from '@/theme';

import { ALERT_RED, isSevereOutbreak } from './home-rules';

// The badge text takes the edge colour, darkened where it would not read on the light fill.
const RED = { edge: ALERT_RED, fill: Palette.red100, text: readableOn(ALERT_RED, Palette.red100) };
/**
 * The tone of every outbreak that is not "critical" or "high", which includes one without a
 * severity.
 */
const AMBER = {
  edge: Palette.amber600,
  fill: Palette.amber100,
  text: readableOn(Palette.amber600, Palette.amber100),
};

/** A sideways row of regional outbreaks. */
export function OutbreakCards({ outbreaks, label }: { outbreaks: readonly Obj[]; label: string }) {
  return (
    // Focusable, so that keyboard users can scroll the row too.
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      focusable
      role="group"
      aria-label={label}
    >
      {outbreaks.map((outbreak, index) => {
        // The tone is chosen from the raw severity, the line below makes the displayed word from
        // it; a change of wording therefore cannot change the colour.
        const tone = isSevereOutbreak(outbreak) ? RED : AMBER;
        const severity = severityWord(textAt(outbreak, 'severity') ?? '').toUpperCase();
        // The position serves as key because no id is read from the record. The cards hold no
        // state that could end up on another outbreak when the list changes.
        return (
          <View key={index} style={[styles.card, { borderLeftColor: tone.edge }]}>
            <Text style={styles.disease}>{textAt(outbreak, 'disease') ?? ''}</Text>
            <Text style={styles.region}>{`📍 ${textAt(outbreak, 'region') ?? ''}`}</Text>
            <View style={[styles.badge, { backgroundColor: tone.fill }]}>
              <Text style={[styles.badgeText, { color: tone.text }]}>
                {`${severity} · ${textAt(outbreak, 'forecast') ?? ''}`}
              </Text>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, paddingVertical: Spacing.xs, paddingRight: Spacing.md },
  card: {
    width: 210,
    backgroundColor: Colors.card,
    borderRadius: Radius.md,
    borderLeftWidth: 4,
    padding: Spacing.md,
    gap: Spacing.xs,
    ...Shadows.sm,
  },
  disease: { ...Typography.label, color: Colors.textPrimary },
  region: { ...Typography.small, color: Colors.textSecondary },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: Radius.sm,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { ...Typography.tiny, fontWeight: '700' },
});

/*
 * Draws the scan tab: a card for each kind of scan and a short list of how scanning works. The
 * cards come from a constant table that holds translation keys and colours; the screen translates
 * the texts and passes them down, and each card keeps its own short-lived opening state. A tap
 * goes from that state through a painted frame to the router. The target screens are named a
 * second time for drawing ahead, so the two lists have to agree.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';
import { useRouter, type Href } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/translations/use-translation';

import { afterPaint } from '@/components/after-paint';
import { AppIcon, type IconName } from '@/components/app-icon';
import { useDrawAhead } from '@/components/draw-ahead';
import { Colors, Radius, Shadows, Spacing, Typography, Palette } from '@/theme';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/scan/scan-menu-screen';

interface ScanKind {
  /**
   * Used only as the React key of the card, so it has to be unique in `KINDS`.
   */
  kind: string;
  icon: IconName;
  background: string;
  /**
   * Fills the badge behind the white icon; the title takes `titleColor` instead, because an accent
   * such as amber is too light for text on the pale card.
   */
  accent: string;
  /** The accent darkened until the title reads at 4.5:1 on the card. */
  titleColor: string;
  title: TranslationKey;
  description: TranslationKey;
  /**
   * `DRAWN_AHEAD` names the same screens without the leading slash ('/scan/crop' here, 'scan/crop'
   * there); a changed route has to be changed in both.
   */
  route: Href;
}

/**
 * The cards appear in this order. The table is built once when the module loads, so it holds
 * translation keys, not finished texts.
 */
const KINDS: ScanKind[] = [
  {
    kind: 'crop',
    icon: 'sprout',
    background: Palette.emerald100,
    accent: Colors.primary,
    titleColor: Colors.primary,
    title: 'scan.plantCrop',
    description: 'scan.autoDetectSpeciesDisease',
    route: '/scan/crop',
  },
  {
    kind: 'livestock',
    icon: 'cow',
    background: Palette.amber100,
    accent: Palette.amber600,
    titleColor: Colors.livestockTitle,
    title: 'scan.livestock',
    description: 'scan.autoDetectBreedCondition',
    route: '/scan/livestock',
  },
  {
    kind: 'soil',
    icon: 'shovel',
    background: Colors.soilWash,
    accent: Colors.soil,
    titleColor: Colors.soilTitle,
    title: 'scan.soilSample',
    description: 'soilScanDesc',
    route: '/scan/soil',
  },
  {
    kind: 'pest',
    icon: 'bug',
    background: Palette.red100,
    accent: Palette.red600,
    titleColor: Colors.pestTitle,
    title: 'scan.pestId',
    description: 'scan.insectsWeedsPathogens2',
    route: '/scan/pest',
  },
];

/**
 * Drawn in array order, whatever number a key carries in its name. Each key is also the React key
 * of its line, so none may appear twice.
 */
const STEPS: TranslationKey[] = [
  'scan.n1ChooseScanType',
  'scan.n2TakeOrChoose',
  'scan.n3AiAnalysesInstantly',
  'scan.n4GetRemediesAdvice',
];

// Drawn out of sight while the menu is in front, so that a card opens its screen at once.
const DRAWN_AHEAD = ['scan/crop', 'scan/livestock', 'scan/soil', 'scan/pest'] as const;

/**
 * One kind of scan. A tap marks the card in its own frame and opens the screen after that frame
 * has painted: the finger sees its tap answered before the screen's layout.
 */
function ScanCard({
  item,
  title,
  description,
}: {
  item: ScanKind;
  title: string;
  description: string;
}) {
  const router = useRouter();
  // Belongs to one card: while it is set, that card stays dimmed after the finger has lifted and
  // ignores further taps, but the other cards still answer.
  const [opening, setOpening] = useState(false);
  const open = () => {
    if (opening) return; // a second tap before the screen opened
    // Set before `afterPaint`, so that the frame being waited for is the one that shows the dimmed
    // card.
    setOpening(true);
    afterPaint(() => {
      router.push(item.route);
      // The menu can still be mounted under the pushed screen. Without this reset the card would
      // stay dimmed and dead when the user comes back.
      setOpening(false);
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: item.background },
        (pressed || opening) && styles.pressed,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: item.accent }]}>
        <AppIcon name={item.icon} size={30} color={Colors.white} />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: item.titleColor }]}>{title}</Text>
        <Text style={styles.cardDescription}>{description}</Text>
      </View>
      <AppIcon name="chevron-right" size={26} color={Colors.iconMuted} />
    </Pressable>
  );
}

/** The scan tab: what to scan, and how scanning works. */
export function ScanMenuScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The list is a module constant, so the hook receives the same array on each render.
  useDrawAhead(DRAWN_AHEAD);

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.md }]}
    >
      <Text style={styles.title} role="heading" aria-level={1}>
        {t('scan')}
      </Text>
      <Text style={styles.subtitle}>{t('scan.whatAreYouScanning')}</Text>

      {KINDS.map((item) => {
        // Translated during render, so the card follows a change of language.
        const title = t(item.title);
        const description = t(item.description);
        return <ScanCard key={item.kind} item={item} title={title} description={description} />;
      })}

      <View style={styles.howBox}>
        <View style={styles.howTitleRow}>
          <AppIcon name="camera-outline" size={20} color={Colors.primary} />
          <Text style={styles.howTitle}>{t('scan.howItWorks')}</Text>
        </View>
        {STEPS.map((key) => (
          <Text key={key} style={styles.step}>
            {t(key)}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Only what the cards share is here; the colours that differ by kind are added inline from
 * `KINDS`, and the top padding from the safe area, which is known only at run time.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  // room below the last item for the floating assistant button
  content: { padding: Spacing.md, paddingBottom: 120, gap: Spacing.sm + 4 },
  title: { ...Typography.h1, color: Colors.textPrimary },
  subtitle: { ...Typography.body, color: Colors.textSecondary, marginBottom: Spacing.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.md,
    borderRadius: Radius.lg,
    ...Shadows.sm,
  },
  pressed: { opacity: 0.85 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: Radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, gap: 2 },
  cardTitle: { ...Typography.h3 },
  cardDescription: { ...Typography.small, color: Colors.textSecondary },
  howBox: {
    backgroundColor: Colors.white,
    borderRadius: Radius.lg,
    padding: Spacing.md,
    marginTop: Spacing.sm,
    gap: Spacing.xs + 2,
    ...Shadows.sm,
  },
  howTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginBottom: Spacing.xs,
  },
  howTitle: { ...Typography.h3, color: Colors.textPrimary },
  step: { ...Typography.body, color: Colors.textSecondary },
});

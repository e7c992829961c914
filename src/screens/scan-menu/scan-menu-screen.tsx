import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouter, type Href } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from '@/translations/use-translation';

import { afterPaint } from '@/components/after-paint';
import { AppIcon, type IconName } from '@/components/app-icon';
import { useDrawAhead } from '@/components/draw-ahead';
import { useBilingual } from '@/lib/bilingual';
import { Colors, Radius, Shadows, Spacing, Typography, Palette } from '@/theme';

interface ScanKind {
  kind: string;
  icon: IconName;
  background: string;
  accent: string;
  /** The accent darkened until the title reads at 4.5:1 on the card. */
  titleColor: string;
  title: [string, string];
  /** English and Hausa, or a catalogue key that every language reads. */
  description: [string, string] | { key: string };
  route: Href;
}

const KINDS: ScanKind[] = [
  {
    kind: 'crop',
    icon: 'sprout',
    background: Palette.emerald100,
    accent: Colors.primary,
    titleColor: Colors.primary,
    title: ['Plant / Crop', 'Shuka / Amfanin Gona'],
    description: ['Auto-detect species & disease', "Gano nau'in shuka da cuta kai tsaye"],
    route: '/scan/crop',
  },
  {
    kind: 'livestock',
    icon: 'cow',
    background: Palette.amber100,
    accent: Palette.amber600,
    titleColor: Colors.livestockTitle,
    title: ['Livestock', 'Dabbobi'],
    description: ['Auto-detect breed & condition', 'Gano irin dabba da yanayin lafiya'],
    route: '/scan/livestock',
  },
  {
    kind: 'soil',
    icon: 'shovel',
    background: Colors.soilWash,
    accent: Colors.soil,
    titleColor: Colors.soilTitle,
    title: ['Soil Sample', 'Samfurin Ƙasa'],
    description: { key: 'soilScanDesc' },
    route: '/scan/soil',
  },
  {
    kind: 'pest',
    icon: 'bug',
    background: Palette.red100,
    accent: Palette.red600,
    titleColor: Colors.pestTitle,
    title: ['Pest ID', 'Gano Kwari'],
    description: ['Insects, weeds & pathogens', 'Kwari, ciyayi da cututtuka'],
    route: '/scan/pest',
  },
];

const STEPS: [string, string][] = [
  ['1. Choose scan type', "1. Zaɓi nau'in dubawa"],
  ['2. Take or choose a photo', '2. Ɗauki ko zaɓi hoto'],
  ['3. AI analyses instantly', '3. AI yana bincikawa nan da nan'],
  ['4. Get remedies & advice', '4. Sami magani da shawarwari'],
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
  const [opening, setOpening] = useState(false);
  const open = () => {
    if (opening) return; // a second tap before the screen opened
    setOpening(true);
    afterPaint(() => {
      router.push(item.route);
      setOpening(false);
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${description}`}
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
  const { tr } = useBilingual();
  const insets = useSafeAreaInsets();
  useDrawAhead(DRAWN_AHEAD);

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.md }]}
    >
      <Text style={styles.title} role="heading" aria-level={1}>
        {t('scan')}
      </Text>
      <Text style={styles.subtitle}>{tr('What are you scanning?', 'Me kake son bincika?')}</Text>

      {KINDS.map((item) => {
        const title = tr(...item.title);
        const description = Array.isArray(item.description)
          ? tr(...item.description)
          : t(item.description.key);
        return <ScanCard key={item.kind} item={item} title={title} description={description} />;
      })}

      <View style={styles.howBox}>
        <View style={styles.howTitleRow}>
          <AppIcon name="camera-outline" size={20} color={Colors.primary} />
          <Text style={styles.howTitle}>{tr('How it works', 'Yadda ake amfani')}</Text>
        </View>
        {STEPS.map(([en, ha]) => (
          <Text key={en} style={styles.step}>
            {tr(en, ha)}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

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

/*
 * Draws one registered animal as a row from an `AnimalRow` whose texts and fallbacks are already
 * settled. The styles come from the diagnosis card, so a change to `cardStyles` moves both kinds
 * of card.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/ui/text';

import { type AnimalRow } from './animal-listing';
import { cardStyles as styles } from './diagnosis-card';

/**
 * `memo` compares `animal` by reference, so an unchanged row object skips the redraw.
 */
export const AnimalCard = memo(function AnimalCard({ animal }: { animal: AnimalRow }) {
  return (
    <View style={styles.card}>
      <Text style={styles.icon} importantForAccessibility="no" accessibilityElementsHidden>
        {animal.icon}
      </Text>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1}>
          {animal.name}
        </Text>
        {animal.detail ? <Text style={styles.detail}>{animal.detail}</Text> : null}
      </View>
      <Text
        style={styles.icon}
        role="img"
        accessibilityLabel={animal.healthLabel}
        aria-label={animal.healthLabel}
      >
        {animal.healthIcon}
      </Text>
    </View>
  );
});

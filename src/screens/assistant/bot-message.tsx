/*
 * Draws the inside of a bot bubble, either as one text or as a stack of titled sections with
 * bullet items.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { Colors, Spacing, Typography } from '@/theme';

import type { ChatMessage } from './chat-rules';

/** A bot answer: its sections when it has any, its text otherwise. */
export function BotMessage({ message }: { message: ChatMessage }) {
  // Covers both a missing list and an empty one, which is what `sectionsOf` gives for a plain
  // answer. When there are sections, `message.text` is not drawn.
  if (!message.sections?.length) return <Text style={styles.text}>{message.text}</Text>;
  // Title, content and items are each optional, so a section may consist of bullets alone.
  return (
    <View style={styles.sections}>
      {message.sections.map((section, index) => (
        <View key={index}>
          {section.title ? <Text style={styles.title}>{section.title}</Text> : null}
          {section.content ? <Text style={styles.text}>{section.content}</Text> : null}
          {section.items?.map((item, line) => (
            <Text key={line} style={styles.text}>
              {`• ${item}`}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { gap: Spacing.sm },
  title: { ...Typography.body, fontWeight: '700', color: Colors.textPrimary },
  text: { ...Typography.body, color: Colors.textPrimary },
});

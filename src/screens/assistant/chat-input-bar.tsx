import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/components/ui/text';

import { showDialog } from '@/services/dialog/dialog';
import { useTranslation } from '@/translations/use-translation';
import { canRecordAudio } from '@/platform/recorder-support';
import { Colors, Radius, Spacing, Typography } from '@/theme';
import '@/translations/screens/assistant/chat-input-bar';

interface ChatInputBarProps {
  input: string;
  onChangeInput: (text: string) => void;
  onSend: () => void;
  onMicrophone: () => void;
  thinking: boolean;
}

/** The typed question, the microphone and the send button. */
export function ChatInputBar({
  input,
  onChangeInput,
  onSend,
  onMicrophone,
  thinking,
}: ChatInputBarProps) {
  const { t } = useTranslation();
  const blocked = thinking || input.trim() === '';
  const canRecord = canRecordAudio();
  const micLabel = t('assistant.askByVoice');
  const sendLabel = t('assistant.send');

  const microphone = () => {
    if (canRecord) onMicrophone();
    else showDialog(t('assistant.voiceInputUnavailable'), t('assistant.thisBrowserCannotRecord'));
  };

  return (
    <View style={styles.bar}>
      <TextInput
        value={input}
        onChangeText={onChangeInput}
        placeholder={t('assistant.askAboutYourFarm')}
        placeholderTextColor={Colors.textSecondary}
        accessibilityLabel={t('assistant.askAboutYourFarm')}
        multiline
        submitBehavior="submit"
        returnKeyType="send"
        onSubmitEditing={onSend}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={micLabel}
        accessibilityHint={canRecord ? undefined : t('assistant.notAvailableInThis')}
        onPress={microphone}
        style={[styles.round, styles.mic, !canRecord && styles.off]}
      >
        <Text style={styles.glyph} aria-hidden>
          🎤
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        accessibilityState={{ disabled: blocked }}
        aria-disabled={blocked}
        disabled={blocked}
        onPress={onSend}
        style={[styles.round, styles.send, blocked && styles.off]}
      >
        <Text style={[styles.glyph, styles.sendGlyph]} aria-hidden>
          ➤
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.sm, padding: Spacing.sm },
  input: {
    ...Typography.body,
    flex: 1,
    maxHeight: 120,
    minHeight: 44,
    color: Colors.textPrimary,
    backgroundColor: Colors.background,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: Spacing.md,
    paddingVertical: 10,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mic: { backgroundColor: Colors.background, borderWidth: 1, borderColor: Colors.border },
  send: { backgroundColor: Colors.primary },
  off: { opacity: 0.5 },
  glyph: { fontSize: 20, lineHeight: 24 },
  sendGlyph: { color: Colors.white },
});

/*
 * Draws the row under the conversation: a growing text field, a microphone button and a send
 * button. The text lives in the parent, which passes it in and receives each change. A question
 * can leave by the send button, by Enter on the web or by the keyboard's submit key, and all three
 * end in `onSend`. Whether the device can record decides what the microphone button does, not
 * whether it is there.
 */
import React, { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { placeholderLang } from '@/translations/fallback';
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
  /**
   * True while an answer is awaited. It blocks sending but not typing, so the next question can be
   * prepared.
   */
  thinking: boolean;
  /** Focus the question field when the bar appears (after a recording). */
  focusOnShow?: boolean;
}

/**
 * React Native's own type has only the key. The two extra fields come from the browser's keyboard
 * event and are optional because native platforms do not supply them.
 */
type KeyEvent = NativeSyntheticEvent<
  TextInputKeyPressEventData & { shiftKey?: boolean; isComposing?: boolean }
>;

/** The typed question, the microphone and the send button. */
export function ChatInputBar({
  input,
  onChangeInput,
  onSend,
  onMicrophone,
  thinking,
  focusOnShow = false,
}: ChatInputBarProps) {
  const field = useRef<TextInput>(null);
  // Runs on mount and again if the flag changes, not on every keystroke, so it does not pull focus
  // back while the user is elsewhere.
  useEffect(() => {
    if (focusOnShow) field.current?.focus();
  }, [focusOnShow]);
  const { t } = useTranslation();
  // Spaces and line breaks alone count as empty.
  const blocked = thinking || input.trim() === '';
  const canRecord = canRecordAudio();
  const micLabel = t('assistant.askByVoice');
  const sendLabel = t('assistant.send');

  // The question field keeps focus after a send, so the next question can be typed at once.
  const send = () => {
    onSend();
    field.current?.focus();
  };
  // On the web Enter sends and Shift+Enter starts a new line, as in every chat on a computer.
  const onKeyPress = (event: KeyEvent) => {
    const { key, shiftKey, isComposing } = event.nativeEvent;
    // While `isComposing` is set, Enter confirms a word in an input method, as for Chinese or
    // Japanese, and must not send the half-written question.
    if (Platform.OS !== 'web' || key !== 'Enter' || shiftKey || isComposing) return;
    // Comes before the check for `blocked`, so Enter on an empty field or during an answer does
    // nothing at all instead of adding a line break.
    event.preventDefault();
    if (!blocked) onSend();
  };

  // The button stays pressable without recording support, only dimmed, so that a press can explain
  // why.
  const microphone = () => {
    if (canRecord) onMicrophone();
    else showDialog(t('assistant.voiceInputUnavailable'), t('assistant.thisBrowserCannotRecord'));
  };

  // `submitBehavior="submit"` makes the return key submit a multiline field without a line break
  // and without losing focus.
  return (
    <View style={styles.bar}>
      <TextInput
        ref={field}
        value={input}
        onChangeText={onChangeInput}
        placeholder={t('assistant.askAboutYourFarm')}
        {...placeholderLang(t('assistant.askAboutYourFarm'), input)}
        placeholderTextColor={Colors.textSecondary}
        accessibilityLabel={t('assistant.askAboutYourFarm')}
        multiline
        submitBehavior="submit"
        returnKeyType="send"
        onSubmitEditing={onSend}
        onKeyPress={onKeyPress}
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
        onPress={send}
        style={[styles.round, styles.send, blocked && styles.off]}
      >
        <Text style={[styles.glyph, styles.sendGlyph]} aria-hidden>
          ➤
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its text from 44 to 120 and then scrolls inside. `flex-end` keeps the
 * buttons at the bottom beside a tall field, and a radius of 22 on a 44 square makes them circles.
 */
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
    borderColor: Colors.inputBorder,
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

/*
 * Lays out the chat screen: a header with a close button, the scrolling conversation, and a bottom
 * area that changes with the voice state. The chat hook owns the messages and the voice hook owns
 * the recording; this component owns only the text being typed and ties the two together. Typed
 * text goes from the input bar through `send` to the chat hook, while a transcript lands in the
 * same input and waits there for the user to send it. The voice hook can also speak in the
 * conversation through `sayAsBot`.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Spinner } from '@/components/ui/spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/text';
import { useGoBack } from '@/lib/use-go-back';
import { useTranslation } from '@/translations/use-translation';
import { Colors, Radius, Spacing, Typography } from '@/theme';

import { BotMessage } from './bot-message';
import { ChatInputBar } from './chat-input-bar';
import { appendTranscript } from './chat-rules';
import { useAssistantChat } from './use-assistant-chat';
import { useVoiceInput } from './use-voice-input';
import { ProcessingBar, RecordingBar } from './voice-bars';
import '@/translations/screens/assistant/assistant-screen';

/**
 * Loaded with a literal path because the bundler resolves `require` for images at build time. The
 * header style tints it white.
 */
const robotOutline = require('../../../assets/icons/robot-outline.png');

/** The farm assistant: questions typed or spoken, answers from the service. */
export function AssistantScreen() {
  const { t, language } = useTranslation();
  const insets = useSafeAreaInsets();
  const scroller = useRef<ScrollView>(null);
  const [input, setInput] = useState('');
  // Kept stable because the chat hook's `send` depends on it; a new function on each render would
  // rebuild `send` too. The hook calls it from a timer 100 ms after an answer, when the screen may
  // already be closed, hence the optional call on the ref.
  const toEnd = useCallback(() => scroller.current?.scrollToEnd({ animated: true }), []);
  const chat = useAssistantChat(language, toEnd);
  const voice = useVoiceInput({
    language,
    // The updater form reads the input as it is when the transcript arrives, not as it was when
    // recording began. With "my" already typed, "maize leaves" makes "my maize leaves".
    onTranscript: (text) => setInput((current) => appendTranscript(current, text)),
    sayAsBot: chat.sayAsBot,
  });

  // After a recording the question field takes focus again, with the transcript in it.
  const [spoke, setSpoke] = useState(false);
  // Sets state during render, which React allows only behind a condition that then turns false:
  // `!spoke` prevents an endless loop. Once true it stays true for the life of the screen. The
  // input bar is unmounted while recording or processing, so it mounts anew afterwards with
  // `focusOnShow` set.
  if (voice.voiceState !== 'idle' && !spoke) setSpoke(true);

  const send = () => {
    // The bar disables its button in these cases, but the keyboard's submit key calls this
    // directly. Returning before the input is cleared keeps a question typed while an answer is
    // awaited.
    if (chat.thinking || !input.trim()) return;
    const question = input;
    setInput('');
    void chat.send(question);
  };

  const close = useGoBack('/(tabs)/home');
  // Used both as the visible heading and as the accessible name of the conversation.
  const title = t('assistant.tuvoAiAssistant');

  // The conversation scrolls to its end whenever its content changes height, which covers new
  // bubbles and the thinking bubble. The bottom area shows exactly one of three bars: stop while
  // recording, progress while processing, and the input otherwise.
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={[styles.header, { paddingTop: insets.top + Spacing.sm }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('assistant.close')}
          onPress={close}
          hitSlop={8}
          style={styles.close}
        >
          <Text style={styles.closeGlyph} aria-hidden>
            ✕
          </Text>
        </Pressable>
        <Image source={robotOutline} style={styles.robot} accessibilityIgnoresInvertColors alt="" />
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
      <ScrollView
        ref={scroller}
        style={styles.conversation}
        contentContainerStyle={styles.messages}
        onContentSizeChange={toEnd}
        role="log"
        // Keyboard users scroll the conversation too.
        tabIndex={0}
        aria-live="polite"
        accessibilityLabel={title}
      >
        {chat.messages.map((message) =>
          message.role === 'user' ? (
            <View key={message.id} style={[styles.bubble, styles.user]}>
              <Text style={styles.userText}>{message.text}</Text>
            </View>
          ) : (
            <View key={message.id} style={[styles.bubble, styles.bot]}>
              <BotMessage message={message} />
            </View>
          ),
        )}
        {chat.thinking ? (
          <View style={[styles.bubble, styles.bot, styles.thinking]}>
            <Spinner label={t('assistant.thinking')} />
            <Text style={styles.thinkingText}>{t('assistant.thinking')}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        {voice.voiceState === 'recording' ? (
          <RecordingBar onStop={() => void voice.stopRecording()} />
        ) : voice.voiceState === 'processing' ? (
          <ProcessingBar />
        ) : (
          <ChatInputBar
            input={input}
            onChangeInput={setInput}
            onSend={send}
            onMicrophone={() => void voice.startRecording()}
            thinking={chat.thinking}
            focusOnShow={spoke}
          />
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Both speakers share `bubble`; `user` and `bot` add the side, the colour and the one tighter
 * corner. The 85% limit leaves a margin on the far side, so long messages still show who wrote
 * them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.primary,
    paddingHorizontal: Spacing.md,
    paddingBottom: Spacing.md,
  },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { fontSize: 20, lineHeight: 24, color: Colors.white, fontWeight: '700' },
  robot: { width: 26, height: 26, tintColor: Colors.white },
  title: { ...Typography.h3, color: Colors.white, flex: 1 },
  conversation: { flex: 1 },
  messages: { padding: Spacing.md, gap: Spacing.sm },
  bubble: { maxWidth: '85%', borderRadius: Radius.lg, padding: Spacing.md },
  user: {
    alignSelf: 'flex-end',
    backgroundColor: Colors.primary,
    borderBottomRightRadius: Radius.sm,
  },
  userText: { ...Typography.body, color: Colors.white },
  bot: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.white,
    borderBottomLeftRadius: Radius.sm,
  },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  thinkingText: { ...Typography.body, color: Colors.textSecondary },
  bottom: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.border },
});

/*
 * Records a spoken question and hands its text back to the caller. startRecording asks for the
 * microphone, prepares the recorder and starts it; stopRecording ends the recording, has it
 * transcribed and puts the state back to idle. Recognised text goes to onTranscript, while
 * failures after the permission step reach the user through sayAsBot. Both functions work on the
 * one recorder held by the hook.
 */
import { useCallback, useState } from 'react';
import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';

import { showDialog } from '@/services/dialog/dialog';
import { useBilingual } from '@/lib/bilingual';
import { canOpenAppSettings, openAppSettings } from '@/platform/app-settings';
import { aiAPI } from '@/services/endpoints';

import { CHAT_TEXTS } from './chat-rules';

export type VoiceState = 'idle' | 'recording' | 'processing';

interface VoiceInputOptions {
  language: string;
  /**
   * Called only with trimmed, non-empty text: "  my goat is ill " arrives as "my goat is ill".
   */
  onTranscript: (text: string) => void;
  sayAsBot: (text: string) => void;
}

/** A spoken question: recorded here, turned into text by the service, never sent by itself. */
export function useVoiceInput({ language, onTranscript, sayAsBot }: VoiceInputOptions) {
  const { tr } = useBilingual();
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const [voiceState, setVoiceState] = useState<VoiceState>('idle');

  const startRecording = useCallback(async () => {
    let granted = false;
    try {
      // A request that throws counts as a refusal, so both cases end in the same dialog.
      granted = (await requestRecordingPermissionsAsync()).granted;
    } catch {
      granted = false;
    }
    if (!granted) {
      const title = tr('Microphone Permission Required', 'Ana Bukatar Izinin Makirofo');
      if (canOpenAppSettings) {
        showDialog(
          title,
          tr(
            'Microphone access is required to use voice input. Please allow microphone access in your device settings.',
            "Ana bukatar izinin makirofo don amfani da shigar da murya. Da fatan ku bada izini a saitunan na'ku.",
          ),
          [
            { text: tr('Cancel', "A'a"), style: 'cancel' },
            {
              text: tr('Open Settings', 'Buɗe Saitunan'),
              // The rejection is swallowed here because nothing awaits the press handler.
              onPress: () => void openAppSettings().catch(() => undefined),
            },
          ],
        );
      } else {
        // a browser has no settings page the app could open: say where the switch is
        showDialog(
          title,
          tr(
            'Microphone access is blocked for this site. Click the lock or settings icon beside the address bar, set Microphone to Allow, then try again.',
            'An hana wannan shafin amfani da makirofo. Danna alamar makulli ko ta saituna kusa da adireshin shafin, saita Makirofo zuwa "Bada izini", sannan ku sake gwadawa.',
          ),
          [{ text: 'OK' }],
        );
      }
      return;
    }
    try {
      // Recording must be allowed in the audio mode before the recorder is prepared, and prepared
      // before it starts. The state changes last, so a failure in an earlier step leaves it
      // unchanged.
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync();
      recorder.record();
      setVoiceState('recording');
    } catch {
      sayAsBot(CHAT_TEXTS.recordingFailed);
    }
  }, [recorder, sayAsBot, tr]);

  const stopRecording = useCallback(async () => {
    setVoiceState('processing');
    try {
      let uri: string | null = null;
      try {
        await recorder.stop();
        // Read only after stop() has finished; if that throws, uri stays null and no request is
        // made.
        uri = recorder.uri;
      } catch {
        uri = null;
      }
      if (!uri) {
        sayAsBot(CHAT_TEXTS.notUnderstood);
        return;
      }
      try {
        const answer = (await aiAPI.transcribe(uri, language)) as { text?: unknown };
        // A missing or non-string text becomes '', and "   " trims to '', so both end in the
        // notUnderstood reply.
        const text = typeof answer?.text === 'string' ? answer.text.trim() : '';
        if (text) onTranscript(text);
        else sayAsBot(CHAT_TEXTS.notUnderstood);
      } catch (error) {
        sayAsBot(
          error instanceof Error && error.message ? error.message : CHAT_TEXTS.notUnderstood,
        );
      }
    } finally {
      // Also runs after the early return above, so processing ends whatever the outcome.
      setVoiceState('idle');
    }
  }, [language, onTranscript, recorder, sayAsBot]);

  return { voiceState, startRecording, stopRecording };
}

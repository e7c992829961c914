import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { loadVoice } from '@/services/voice-loader';

import { buildNarration, missingVoiceMessage } from './narration-text';
import { t } from '@/translations/i18n';
import '@/translations/screens/diagnosis/use-narration';

export const AUTOPLAY_DELAY_MS = 600;
export const RESTART_DELAY_MS = 100;
export const SPEECH_RATES = [0.75, 1, 1.25, 1.5] as const;

type Timer = ReturnType<typeof setTimeout> | null;

const stopSpeech = () =>
  loadVoice()
    .then(({ VoiceService }) => VoiceService.stop())
    .catch(() => undefined);

export interface Narration {
  speaking: boolean;
  rate: number;
  playVoice: (record: unknown, rate?: number) => void;
  stopVoice: () => void;
  replay: (record: unknown) => void;
  changeRate: (rate: number, record: unknown) => void;
  /**
   * Starts narration after the autoplay delay, unless it was already built on this screen.
   * `stillWanted` is asked again when the delay ends (the voice setting may have changed).
   */
  scheduleAutoplay: (record: unknown, stillWanted?: () => boolean) => void;
  /** Cancels pending starts and stops speech (leaving the screen). */
  silence: () => void;
}

/** The narration bar's state: the text is built on the first play and kept for the screen. */
export function useNarration(language: string): Narration {
  const [speaking, setSpeaking] = useState(false);
  const [rate, setRate] = useState(1);
  const rateRef = useRef(1);
  const speakingRef = useRef(false);
  const textRef = useRef<string | null>(null);
  // set at the first play, while the voice module may still be on its way
  const played = useRef(false);
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  }, [language]);
  const autoplayTimer = useRef<Timer>(null);
  const restartTimer = useRef<Timer>(null);
  const alive = useRef(true);

  const markSpeaking = (value: boolean) => {
    speakingRef.current = value;
    if (alive.current) setSpeaking(value);
  };

  const clearTimer = (timer: React.MutableRefObject<Timer>) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const playVoice = useCallback((record: unknown, playRate: number = rateRef.current) => {
    if (!alive.current) return;
    const lang = languageRef.current;
    played.current = true;
    markSpeaking(true);
    const done = () => markSpeaking(false);
    loadVoice()
      .then(({ VoiceService }) => {
        // stopped (or the screen left) while the module was fetched
        if (!alive.current || !speakingRef.current) return;
        textRef.current ??= buildNarration(VoiceService, record, lang);
        return VoiceService.speak(textRef.current, lang, {
          rate: playRate,
          onDone: done,
          onError: done,
          onUnavailableVoice: (code) => {
            if (alive.current)
              showDialog(t('diagnosis.voiceNotAvailable'), missingVoiceMessage(code));
          },
        });
      })
      .catch(done);
  }, []);

  const stopVoice = useCallback(() => {
    void stopSpeech();
    markSpeaking(false);
  }, []);

  const restartLater = useCallback(
    (record: unknown, playRate?: number) => {
      stopVoice();
      clearTimer(restartTimer);
      restartTimer.current = setTimeout(() => {
        restartTimer.current = null;
        playVoice(record, playRate);
      }, RESTART_DELAY_MS);
    },
    [playVoice, stopVoice],
  );

  const replay = useCallback((record: unknown) => restartLater(record), [restartLater]);

  const changeRate = useCallback(
    (next: number, record: unknown) => {
      rateRef.current = next;
      setRate(next);
      if (speakingRef.current) restartLater(record, next);
    },
    [restartLater],
  );

  const scheduleAutoplay = useCallback(
    (record: unknown, stillWanted?: () => boolean) => {
      if (played.current) return;
      clearTimer(autoplayTimer);
      autoplayTimer.current = setTimeout(() => {
        autoplayTimer.current = null;
        if (played.current || (stillWanted && !stillWanted())) return;
        playVoice(record);
      }, AUTOPLAY_DELAY_MS);
    },
    [playVoice],
  );

  const silence = useCallback(() => {
    clearTimer(autoplayTimer);
    clearTimer(restartTimer);
    if (speakingRef.current || played.current) stopVoice();
  }, [stopVoice]);

  useEffect(() => {
    alive.current = true;
    // fetched now, so the autoplay (or the first tap) does not wait for it
    void loadVoice().catch(() => undefined);
    return () => {
      alive.current = false;
      clearTimer(autoplayTimer);
      clearTimer(restartTimer);
      void stopSpeech();
    };
  }, []);

  return { speaking, rate, playVoice, stopVoice, replay, changeRate, scheduleAutoplay, silence };
}

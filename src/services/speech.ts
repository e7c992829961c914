// The platform's text-to-speech. Import this from screens only, not from the root layout: the
// speech module has no place in the start-up path. A screen that only speaks imports this, not
// `./voice`, so the narration texts of every language stay in the diagnosis screen's chunk.

import * as Speech from 'expo-speech';

export interface SpeakOptions {
  rate?: number;
  pitch?: number;
  volume?: number;
  onDone?: () => void;
  onError?: () => void;
  /** Told the app language code when the phone has no voice for it; speech starts anyway. */
  onUnavailableVoice?: (language: string) => void;
}

export const DEFAULT_RATE = 0.88;
export const DEFAULT_PITCH = 1;
export const DEFAULT_VOLUME = 1;

/** How long to wait for the voice list; browsers without voices never answer. */
const VOICE_LIST_TIMEOUT_MS = 1500;

const TTS_CODES: Record<string, string> = {
  en: 'en-NG',
  ha: 'ha',
  yo: 'yo',
  ig: 'ig',
  ff: 'en-NG',
  fr: 'fr',
};

/** Speech language of an app language; English (Nigeria) for Fulfulde and anything unknown. */
export function ttsCode(language: string = 'en'): string {
  return Object.prototype.hasOwnProperty.call(TTS_CODES, language) ? TTS_CODES[language] : 'en-NG';
}

// Raised by every speak and stop. A speak that is still waiting for the voice list when a
// newer speak or a stop arrives never starts, and callbacks of a replaced utterance are
// dropped (the web reports a cancelled utterance as an error; native reports nothing).
let generation = 0;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function primaryTag(tag: string, separators: RegExp): string {
  return tag.split(separators)[0].toLowerCase();
}

/** Whether the phone has a voice for an app language; yes when it cannot tell. */
export async function isVoiceAvailable(language: string = 'en'): Promise<boolean> {
  if (language === 'ff') return false;
  const code = ttsCode(language);
  let voices: unknown;
  try {
    voices = await withTimeout(Speech.getAvailableVoicesAsync(), VOICE_LIST_TIMEOUT_MS);
  } catch {
    return true;
  }
  if (!Array.isArray(voices)) return true;
  const wanted = code.toLowerCase();
  const wantedPrimary = primaryTag(code, /-/);
  return voices.some((voice: unknown) => {
    const tag =
      typeof voice === 'object' && voice !== null
        ? (voice as { language?: unknown }).language
        : undefined;
    if (typeof tag !== 'string' || tag === '') return false;
    return tag.toLowerCase() === wanted || primaryTag(tag, /[-_]/) === wantedPrimary;
  });
}

/** Stops any speech at once, including a narration still about to start. */
export async function stop(): Promise<void> {
  generation += 1;
  try {
    await Speech.stop();
  } catch {
    // Nothing is speaking that could be stopped.
  }
}

/** Whether the phone is speaking. */
export async function isSpeaking(): Promise<boolean> {
  try {
    return await Speech.isSpeakingAsync();
  } catch {
    return false;
  }
}

/** Speaks a text in an app language; completes once speech has been started. */
export async function speak(
  text: string,
  language: string = 'en',
  options: SpeakOptions = {},
): Promise<void> {
  const mine = ++generation;
  const current = () => mine === generation;
  const onDone = () => {
    if (current()) options.onDone?.();
  };
  const onError = () => {
    if (current()) options.onError?.();
  };

  try {
    await Speech.stop();
  } catch {
    // Nothing was speaking.
  }
  if (!current()) return;

  if (options.onUnavailableVoice) {
    const available = await isVoiceAvailable(language);
    if (!current()) return;
    if (!available) options.onUnavailableVoice(language);
    if (!current()) return;
  }

  if (text.length > Speech.maxSpeechInputLength) {
    onError();
    return;
  }
  try {
    Speech.speak(text, {
      language: ttsCode(language),
      rate: options.rate ?? DEFAULT_RATE,
      pitch: options.pitch ?? DEFAULT_PITCH,
      volume: options.volume ?? DEFAULT_VOLUME,
      onDone,
      onError,
    });
  } catch {
    onError();
  }
}

import { t } from '@/translations/i18n';
import '@/translations/screens/assistant/chat-rules';

export interface ChatSection {
  title?: string;
  content?: string;
  items?: string[];
}

export interface ChatMessage {
  id: number;
  role: 'user' | 'bot';
  text: string;
  sections?: ChatSection[];
}

export const FIRST_HISTORY = '[]';

/** The assistant's own replies, in the language of the moment they are said. */
export const CHAT_TEXTS = {
  get fallback() {
    return t('assistant.couldNotProcess');
  },
  get offline() {
    return t('assistant.connectionUnavailable');
  },
  get recordingFailed() {
    return t('assistant.couldNotStartRecording');
  },
  get notUnderstood() {
    return t('assistant.couldNotUnderstand');
  },
};

export function welcomeText(): string {
  return t('assistant.helloIMYour');
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Text with something to read: blank text would draw an empty bubble. */
const nonEmptyText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The history to send next: what the answer carried, as JSON text; the old one when it carried none. */
export function nextHistory(answer: unknown, current: string): string {
  if (!isRecord(answer) || answer.history === undefined || answer.history === null) return current;
  if (typeof answer.history === 'string') return answer.history;
  try {
    return JSON.stringify(answer.history) ?? current;
  } catch {
    return current;
  }
}

/** The answer's sections that can be drawn; anything else in the list is left out. */
export function sectionsOf(answer: unknown): ChatSection[] {
  if (!isRecord(answer) || !Array.isArray(answer.sections)) return [];
  return answer.sections.flatMap((entry: unknown): ChatSection[] => {
    if (!isRecord(entry)) return [];
    const section: ChatSection = {};
    if (nonEmptyText(entry.title)) section.title = entry.title;
    if (nonEmptyText(entry.content)) section.content = entry.content;
    if (Array.isArray(entry.items)) section.items = entry.items.filter(nonEmptyText);
    return section.title || section.content || section.items?.length ? [section] : [];
  });
}

/** The bot's text for an answer, by the first of its fields that says something. */
export function replyText(answer: unknown): string {
  if (!isRecord(answer)) return CHAT_TEXTS.fallback;
  const reply = typeof answer.reply === 'string' ? answer.reply.trim() : '';
  if (reply) return reply;
  if (nonEmptyText(answer.response)) return answer.response;
  if (nonEmptyText(answer.message)) return answer.message;
  // Only sections that can be drawn stand in for the text: a list of nulls is no answer.
  if (sectionsOf(answer).length > 0) return '';
  return CHAT_TEXTS.fallback;
}

/** A transcript joins what is already typed, one space between; it is never sent by itself. */
export function appendTranscript(input: string, transcript: string): string {
  const typed = input.trim();
  return typed ? `${typed} ${transcript}` : transcript;
}

// The farm assistant: the best-matching topic, in English or Hausa, with the history handed back.
import { TOPICS, type Section, type Topic } from './assistant-topics.ts';

export type { Section } from './assistant-topics.ts';

const FALLBACK = {
  en: {
    reply:
      'I can help with crop diseases, pests such as fall armyworm, fertiliser, goats, sheep, cattle, poultry, market prices and weather. What would you like to know?',
    sections: [] as Section[],
  },
  ha: {
    reply:
      'Zan iya taimaka maka game da cututtukan shuka, kwari kamar tsutsar masara, taki, dabbobi, kaji, farashin kasuwa da yanayi. Me kake so ka sani?',
    sections: [] as Section[],
  },
};

export interface ChatTurn {
  role: 'user' | 'assistant';
  content: string;
}

/** How many different words of the topic the text uses. */
function score(topic: Topic, text: string): number {
  const found = new Set<string>();
  for (const match of text.matchAll(new RegExp(topic.words.source, 'gi')))
    found.add(match[0].toLowerCase());
  return found.size;
}

/** The topic whose words the text uses most; the earlier one on a tie; none without a single word. */
export function bestTopic(text: string): Topic | undefined {
  let best: Topic | undefined;
  let bestScore = 0;
  for (const topic of TOPICS) {
    const points = score(topic, text);
    if (points > bestScore) {
      best = topic;
      bestScore = points;
    }
  }
  return best;
}

export function answer(message: string, language: string, history: ChatTurn[]) {
  const lang = language === 'ha' ? 'ha' : 'en';
  let topic = bestTopic(message);
  // a short follow-up ("and the dose?") continues the last topic
  if (!topic && message.length < 40) {
    const last = [...history].reverse().find((h) => h.role === 'user');
    if (last) topic = bestTopic(last.content);
  }
  const a = topic ? topic[lang] : FALLBACK[lang];
  const nextHistory: ChatTurn[] = [
    ...history,
    { role: 'user' as const, content: message },
    { role: 'assistant' as const, content: a.reply },
  ].slice(-12);
  return {
    reply: a.reply,
    // The app draws the sections instead of the reply when there are any: the reply leads them.
    sections: a.sections.length ? [{ content: a.reply }, ...a.sections] : a.sections,
    topic: topic?.id ?? null,
    language: lang,
    history: nextHistory,
  };
}

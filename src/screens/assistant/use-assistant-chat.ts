import { useCallback, useMemo, useRef, useState } from 'react';

import { useWrites } from '@/lib/use-writes';
import { ApiError } from '@/services/api-error';
import { aiAPI } from '@/services/endpoints';
import { useTranslation } from '@/translations/use-translation';

import {
  CHAT_TEXTS,
  FIRST_HISTORY,
  nextHistory,
  replyText,
  sectionsOf,
  welcomeText,
  type ChatMessage,
} from './chat-rules';

/** The conversation: it lives as long as the screen, and the service keeps its context in `history`. */
export function useAssistantChat(language: string, onAnswered: () => void) {
  const nextId = useRef(1);
  const [messages, setMessages] = useState<ChatMessage[]>(() => [
    { id: 0, role: 'bot', text: welcomeText() },
  ]);
  // one question at a time: a send while an answer is awaited is refused
  const { once, pending } = useWrites();
  const history = useRef(FIRST_HISTORY);

  const append = useCallback((message: Omit<ChatMessage, 'id'>) => {
    const id = nextId.current++;
    setMessages((current) => [...current, { ...message, id }]);
  }, []);

  const send = useCallback(
    async (input: string): Promise<boolean> => {
      const question = input.trim();
      if (!question) return false;
      return once('question', async () => {
        append({ role: 'user', text: question });
        try {
          const answer = await aiAPI.chat(question, history.current, language);
          history.current = nextHistory(answer, history.current);
          append({ role: 'bot', text: replyText(answer), sections: sectionsOf(answer) });
        } catch (error) {
          const offline = error instanceof ApiError && error.kind === 'network';
          append({ role: 'bot', text: offline ? CHAT_TEXTS.offline : CHAT_TEXTS.fallback });
        } finally {
          setTimeout(onAnswered, 100);
        }
      });
    },
    [append, language, onAnswered, once],
  );

  const sayAsBot = useCallback((text: string) => append({ role: 'bot', text }), [append]);

  // The welcome follows the language: opened cold, the screen draws before its catalogue is in.
  const { t } = useTranslation();
  const shown = useMemo(
    () =>
      messages.map((message) => (message.id === 0 ? { ...message, text: welcomeText() } : message)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `t` changes with the texts
    [messages, t],
  );

  return { messages: shown, thinking: pending.size > 0, send, sayAsBot };
}

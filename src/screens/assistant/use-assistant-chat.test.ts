/*
 * Runs the chat hook against a real local HTTP server and checks both sides: the messages it shows
 * and the request bodies it sends. The history is internal to the hook, so the tests see it only
 * in the body of the following question. Each test scripts the server's answers first, then
 * renders the hook and asks. The last table checks on its own how a transcript joins typed text.
 */
import { act, renderHook } from '@testing-library/react-native';
import { changeLookupLanguage } from '@/translations/i18n';

import {
  closedPortOrigin,
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { appendTranscript, CHAT_TEXTS } from './chat-rules';
import { useAssistantChat } from './use-assistant-chat';

installNodeHttp();

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests share one server, so its request log is emptied and the base address put back; one
// test below points it at a closed port.
beforeEach(() => {
  void changeLookupLanguage('en');
  server.requests.length = 0;
  useApiBase(server.origin);
});

const sentBodies = () => server.requests.map((r) => JSON.parse(r.body.toString()));

/**
 * Scripts the server: one answer per request, with the last one repeated when the list runs out. A
 * number stands for a status code with an error body, anything else is sent as JSON. With `{
 * reply: 'first' }, 500` the first request succeeds and each later one is refused.
 */
function answerWith(...answers: unknown[]) {
  let index = 0;
  server.handle((_req, _body, res) => {
    const next = answers[Math.min(index++, answers.length - 1)];
    if (typeof next === 'number') {
      res.statusCode = next;
      res.end(JSON.stringify({ error: 'refused' }));
      return;
    }
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify(next));
  });
}

async function ask(chat: { current: ReturnType<typeof useAssistantChat> }, text: string) {
  await act(async () => {
    await chat.current.send(text);
  });
}

describe('what each answer shows and which history the next question carries', () => {
  // Columns: the case, the server's first answer, the message it must become, and the history the
  // second question must carry.
  it.each<[string, unknown, { text: string; sections?: unknown[] }, string]>([
    [
      'reply trimmed; history list written as JSON',
      { reply: '  Spray early.  ', history: [{ role: 'user', content: 'q' }] },
      { text: 'Spray early.' },
      '[{"role":"user","content":"q"}]',
    ],
    [
      'history given as text is kept as it is',
      { reply: 'Hi', history: '[{"a":1}]' },
      { text: 'Hi' },
      '[{"a":1}]',
    ],
    [
      'blank reply falls to response',
      { reply: '   ', response: 'From response' },
      { text: 'From response' },
      '[]',
    ],
    ['then message', { message: 'From message' }, { text: 'From message' }, '[]'],
    [
      'sections only: empty text, sections drawn',
      { reply: '', sections: [{ title: 'Signs', items: ['Holes'] }] },
      { text: '', sections: [{ title: 'Signs', items: ['Holes'] }] },
      '[]',
    ],
    ['nothing usable: the default sentence', { sections: [] }, { text: CHAT_TEXTS.fallback }, '[]'],
    [
      'sections none of which can be drawn: the default sentence, not an empty bubble',
      { reply: '', sections: [null, { title: '' }, { content: ' \n' }] },
      { text: CHAT_TEXTS.fallback },
      '[]',
    ],
    [
      'blank response and message count as missing',
      { response: '  ', message: '\n' },
      { text: CHAT_TEXTS.fallback },
      '[]',
    ],
  ])('%s', async (_, answer, shown, history) => {
    answerWith(answer, { reply: 'second' });
    const chat = renderHook(() => useAssistantChat('en', () => {})).result;
    // The outer spaces show that the question is trimmed before it is sent.
    await ask(chat, '  my maize  ');
    // Compares only the fields a row names, so rows without `sections` say nothing about them.
    expect(chat.current.messages.at(-1)).toMatchObject(shown);
    await ask(chat, 'again');
    expect(sentBodies()).toEqual([
      { message: 'my maize', history: '[]', language: 'en' },
      { message: 'again', history, language: 'en' },
    ]);
  });
});

describe('sending', () => {
  it('sends nothing for blank input, and one question at a time', async () => {
    let release: () => void = () => {};
    // Holds the response open until the test calls `release`, which keeps the first question
    // pending for as long as needed.
    server.handle((_req, _body, res) => {
      release = () => res.end(JSON.stringify({ reply: 'ok' }));
    });
    // The lookup language decides the welcome text, while the hook's own argument goes into the
    // request; both are set to agree.
    await changeLookupLanguage('ha');
    const chat = renderHook(() => useAssistantChat('ha', () => {})).result;
    expect(chat.current.messages[0].text).toMatch(/^Sannu!/);
    await act(async () => {
      expect(await chat.current.send('   ')).toBe(false);
    });
    let first: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // Not awaited here, since the answer cannot come before `release`; waiting would hang the
      // test.
      first = chat.current.send('one');
    });
    expect(chat.current.thinking).toBe(true);
    await act(async () => {
      expect(await chat.current.send('two')).toBe(false);
    });
    await act(async () => {
      // Gives the request time to reach the server. Until then `release` is still the empty
      // placeholder, and calling it would leave `first` unresolved.
      await new Promise((r) => setTimeout(r, 50));
      release();
      await first;
    });
    expect(sentBodies()).toEqual([{ message: 'one', history: '[]', language: 'ha' }]);
    // The refused 'two' must leave no bubble either, not just no request.
    expect(chat.current.messages.map((m) => m.text)).toEqual([
      expect.stringMatching(/^Sannu!/),
      'one',
      'ok',
    ]);
  });

  it('a refusal and a lost connection become bot messages; the history stays', async () => {
    answerWith({ reply: 'first', history: [1] }, 500);
    const chat = renderHook(() => useAssistantChat('en', () => {})).result;
    await ask(chat, 'a');
    await ask(chat, 'b');
    expect(chat.current.messages.at(-1)?.text).toBe(CHAT_TEXTS.fallback);
    // Nothing listens on this port, so the request fails as a network error and gets the offline
    // text rather than the fallback.
    useApiBase(await closedPortOrigin());
    await ask(chat, 'c');
    expect(chat.current.messages.at(-1)?.text).toBe(CHAT_TEXTS.offline);
    expect(chat.current.messages.filter((m) => m.role === 'user').map((m) => m.text)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // Index 1 is question 'b', which carries the list `[1]` from the first answer as JSON text.
    expect(sentBodies()[1].history).toBe('[1]');
  });
});

// Blank typed text counts as none, so the transcript then gets no leading space.
test.each([
  ['', 'maize leaves', 'maize leaves'],
  ['   ', 'maize leaves', 'maize leaves'],
  ['  my  ', 'maize leaves', 'my maize leaves'],
])('transcript %j + %j → %j', (input, transcript, result) => {
  expect(appendTranscript(input, transcript)).toBe(result);
});

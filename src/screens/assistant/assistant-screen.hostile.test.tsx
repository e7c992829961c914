// The assistant's reader of chat answers: two questions, each answered with a hostile answer.
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import {
  describeHostileScreen,
  expectReadableText,
  screen,
  shownText,
} from '@/test-support/hostile-screen';

import { AssistantScreen } from './assistant-screen';

// No microphone on this machine; nothing here records.
jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(),
  useAudioRecorder: () => ({}),
}));

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The bubbles of the conversation, as the text each shows. */
function bubbleTexts(): string[] {
  const find = (node: Node | string): Node | null => {
    if (typeof node === 'string') return null;
    if (node.props?.role === 'log') return node;
    for (const child of node.children ?? []) {
      const hit = find(child);
      if (hit) return hit;
    }
    return null;
  };
  const log = find(screen.toJSON() as Node);
  // The log's one child is its content container, holding the bubbles.
  const container = log?.children?.[0];
  return typeof container === 'object' && container ? (container.children ?? []).map(textOf) : [];
}

const ask = async (question: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Ask about your farm…'), question);
  });
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
  await waitFor(() => expect(screen.getByText(question)).toBeTruthy());
  // A hostile answer may be a text of 100 kB: drawing and querying it takes over a second here.
  await waitFor(() => expect(screen.queryByText('Thinking...')).toBeNull(), { timeout: 5000 });
};

describeHostileScreen('assistant', () => ({
  Screen: AssistantScreen,
  runs: 40,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'POST /ai/chat': {
      reply: 'Spray neem oil in the evening.',
      sections: [
        { title: 'Steps', content: 'Mix 5 ml per litre.', items: ['Spray', 'Repeat weekly'] },
      ],
      history: [{ role: 'user', content: 'Aphids?' }],
    },
  },
  settled: () => screen.queryByLabelText('Ask about your farm…') !== null,
  act: async () => {
    // The second question carries whatever history the first answer left.
    await ask('Aphids on my cowpea?');
    await ask('And after rain?');
  },
  expectShown: () => {
    expect(screen.queryByText('Thinking...')).toBeNull();
    expect(screen.getByText('Aphids on my cowpea?')).toBeTruthy();
    expect(screen.getByText('And after rain?')).toBeTruthy();
    expect(shownText()).toContain("I'm your TUVO AI farming assistant");
    // Welcome, question, answer, question, answer: no answer is an empty bubble.
    const bubbles = bubbleTexts();
    expect(bubbles).toHaveLength(5);
    for (const text of bubbles) expect(text.trim()).not.toBe('');
    expectReadableText();
  },
}));

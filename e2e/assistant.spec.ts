/*
 * Tests the assistant's conversation from both sides: what the farmer sees and what the page sends
 * to the chat and transcription endpoints. A test signs in, opens the assistant from the home
 * screen, and then types, clicks or records. Waits for requests and responses are set up before
 * the action that causes them and awaited afterwards. The microphone is replaced by Chromium's
 * fake device, so recordings work without hardware.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/a11y';
import { signedInPage } from './support/fixtures';

// Launch options need a browser of their own, so they are set at the top level; Playwright refuses
// them inside a describe block. The || also falls back when the variable is set but empty. The two
// flags answer the microphone prompt and supply a synthetic sound.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  permissions: ['microphone'],
});

/**
 * The page must be signed in before this is called, as it navigates at once. The language is
 * passed as an argument because an init script runs in the browser and cannot see variables of the
 * test.
 */
async function openAssistant(page: Page, language = 'en') {
  await page.addInitScript((lang) => localStorage.setItem('tuvo_language', lang), language);
  await page.goto('/home');
  await page.getByTestId('assistant-button').click();
  await expect(page).toHaveURL(/\/assistant$/);
}

async function ask(page: Page, question: string) {
  await page.getByRole('textbox').fill(question);
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/ai/chat'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/ai/chat'));
  await page.getByRole('button', { name: /^(Send|Aika)$/ }).click();
  // The result is what the page sent, not what came back. The response is still awaited, so that a
  // following question is asked after the exchange has ended and its history can include the
  // answer.
  const body = (await sent).postDataJSON();
  await answered;
  return body as { message: string; history: string; language: string };
}

for (const [language, welcome, question, heading] of [
  [
    'en',
    "Hello! I'm your TUVO AI farming assistant.",
    'My maize leaves have yellow streaks',
    'Yellow streaks along the veins',
  ],
  [
    'ha',
    'Sannu! Ni ne mataimakin gonar TUVO na AI.',
    'Ganyen masara na yin rawaya',
    'Ratsin rawaya a jikin jijiyoyin ganye',
  ],
] as const) {
  test(`two questions in a row carry the history back (${language})`, async ({ page, request }) => {
    await signedInPage(page, request, 'farmer');
    await openAssistant(page, language);
    await expect(page.getByText(welcome)).toBeVisible();
    await expectAccessible(page, `assistant · welcome · ${language}`);

    const first = await ask(page, question);
    // toEqual allows no extra fields. The history is a JSON string, and '[]' shows that the
    // welcome text on screen is not counted as a turn.
    expect(first).toEqual({ message: question, history: '[]', language });
    await expect(page.getByText(heading)).toBeVisible();
    await expect(page.getByText(/^• /).first()).toBeVisible();

    const second = await ask(page, language === 'ha' ? 'Da adadin?' : 'and the dose?');
    const history = JSON.parse(second.history);
    // The second request carries exactly the finished exchange, user then assistant. The question
    // being asked travels in message and is not repeated in the history.
    expect(history.map((turn: { role: string }) => turn.role)).toEqual(['user', 'assistant']);
    expect(history[0].content).toBe(question);
    await expectAccessible(page, `assistant · conversation · ${language}`);
  });
}

test('with the service unreachable the conversation says so, and the question stays', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  await openAssistant(page);
  await page.route('**/api/ai/chat', (route) => route.abort('connectionrefused'));
  await page.getByRole('textbox').fill('Is it going to rain?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page.getByText('Connection unavailable. Please check your internet connection and try again.'),
  ).toBeVisible();
  // An input's value is not matched by getByText, so this finds the question in the conversation,
  // while the next line shows that the field was emptied.
  await expect(page.getByText('Is it going to rain?')).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveValue('');
});

test('a recording fills the input with the transcript and is not sent by itself', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  await openAssistant(page);
  let chats = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/ai/chat')) chats += 1;
  });
  // The spaces around the text are deliberate. The result must be 'Question: ' followed by the
  // transcript, so the outer blanks are dropped and a single space joins the two parts.
  await page.getByRole('textbox').fill('  Question:  ');
  await page.getByRole('button', { name: 'Ask by voice' }).click();
  await expect(page.getByText('Listening...')).toBeVisible();
  await expectAccessible(page, 'assistant · recording · en');
  // Lets the recorder gather some sound before it is stopped.
  await page.waitForTimeout(1200);
  const transcribed = page.waitForResponse((r) => r.url().endsWith('/api/ai/transcribe'));
  await page.getByRole('button', { name: 'Stop' }).click();
  expect((await transcribed).status()).toBe(200);
  await expect(page.getByRole('textbox')).toHaveValue(
    'Question: My maize leaves have yellow streaks',
  );
  // Read once the transcript is in the field, the moment at which an automatic send would be
  // expected.
  expect(chats).toBe(0);
});

test('by keyboard: Enter sends, Shift+Enter is a new line; Escape ends a recording; focus is never lost', async ({
  page,
  request,
}) => {
  await signedInPage(page, request, 'farmer');
  await openAssistant(page);
  const field = page.getByRole('textbox');
  // The text is typed key by key, since fill sets the value directly and would bypass the handling
  // of Enter and Shift+Enter.
  await field.focus();
  await page.keyboard.type('Is it');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('going to rain?');
  await expect(field).toHaveValue('Is it\ngoing to rain?');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/ai/chat'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/ai/chat'));
  await page.keyboard.press('Enter');
  expect((await sent).postDataJSON().message).toBe('Is it\ngoing to rain?');
  await answered;
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();

  // The Send button keeps focus on the field too.
  await field.fill('and tomorrow?');
  // Only the request is awaited here, so focus is checked without waiting for the answer.
  const second = page.waitForRequest((r) => r.url().endsWith('/api/ai/chat'));
  await page.getByRole('button', { name: 'Send' }).click();
  await second;
  await expect(field).toBeFocused();

  await page.getByRole('button', { name: 'Ask by voice' }).click();
  // Focus moves to Stop, so a keyboard user can end the recording straight away.
  await expect(page.getByRole('button', { name: 'Stop' })).toBeFocused();
  await page.waitForTimeout(1200);
  const transcribed = page.waitForResponse((r) => r.url().endsWith('/api/ai/transcribe'));
  // Escape finishes the recording and does not discard it: the transcription request still goes
  // out. The field was empty after the last send, so it then holds the transcript alone, with no
  // joining space.
  await page.keyboard.press('Escape');
  expect((await transcribed).status()).toBe(200);
  await expect(field).toHaveValue('My maize leaves have yellow streaks');
  await expect(field).toBeFocused();
});

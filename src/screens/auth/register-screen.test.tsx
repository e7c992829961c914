/*
 * Drives the registration screen through the router against a test server, from typing and picking
 * to the request body and the screen or dialog that follows. Two module variables hold the answers
 * of the locations and register endpoints; they are reset before each test, and a test overrides
 * one before the request that should receive it. openRegister waits for the lists, fillValid
 * completes the form and submit presses the button, so where they are combined they run in that
 * order.
 */
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import {
  bodiesOf,
  renderAuth,
  serve,
  setUpAuthScreenTests,
  spyDialogs,
  type Answer,
} from '@/test-support/auth-test-harness';

const env = setUpAuthScreenTests();

/**
 * The two states have no area in common, so an area left over from the other state is noticeable.
 */
const LOCATIONS = {
  countries: ['Nigeria', 'Ghana'],
  states: [
    { name: 'Kano', lgas: ['Dala', 'Fagge'] },
    { name: 'Katsina', lgas: ['Dutsin-Ma', 'Funtua'] },
  ],
};
/**
 * A status and body pair. This one, with a token, is the authenticated outcome; other tests
 * replace it with needs_verification, pending_approval or a 422.
 */
let registerAnswer: Answer = [201, { token: 'tok-9', user: { id: 9, role: 'farmer' } }];
let locationsAnswer: Answer = [200, LOCATIONS];

// Tests reassign both answers, so without this reset one test's failure answer would carry over
// into the next.
beforeEach(() => {
  registerAnswer = [201, { token: 'tok-9', user: { id: 9, role: 'farmer' } }];
  locationsAnswer = [200, LOCATIONS];
  // The handlers are functions that read the variables when called, so an answer changed after
  // this point still applies to the next request.
  serve(env.server, {
    'GET /api/locations': () => locationsAnswer,
    'POST /api/auth/register': () => registerAnswer,
  });
});

async function openRegister() {
  renderAuth('/register');
  await screen.findByText('Join TUVO Livestock & Agro Services today');
  // This placeholder replaces the loading text once the lists have arrived; before that the state
  // picker is disabled and pick could not open it.
  await screen.findByText('Select State');
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * A field's accessible name is its label followed by the current value or placeholder, hence a
 * pattern anchored at the start; the option is matched by its exact name.
 */
function pick(field: RegExp, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('button', { name: option }));
}

/**
 * Leaves the form ready to send with the terms ticked. The spaces around the first name and email
 * and the blank middle name give the trimming something to remove.
 */
function fillValid() {
  type('FIRST NAME', ' Amina ');
  type('MIDDLE NAME (OPTIONAL)', '   ');
  type('LAST NAME', 'Bello');
  type('EMAIL OR PHONE NUMBER', ' amina@example.com ');
  type('AGE', '35');
  fireEvent.press(screen.getByRole('checkbox', { name: 'I confirm I am 18 years or older.' }));
  // State comes before area, because the area picker is disabled until a state is set.
  pick(/^STATE/, 'Katsina');
  pick(/^LOCAL GOVERNMENT AREA/, 'Funtua');
  type('PASSWORD', 'Harvest#2025');
  type('CONFIRM PASSWORD', 'Harvest#2025');
  fireEvent.press(screen.getByRole('checkbox', { name: /^I agree to the Terms of Service/ }));
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Create My Account' }));

test('the age field keeps digits only, at most three', async () => {
  await openRegister();
  type('AGE', '3a5');
  expect(screen.getByLabelText('AGE').props.value).toBe('35');
  type('AGE', '1234');
  expect(screen.getByLabelText('AGE').props.value).toBe('123');
});

test('the submit button stays disabled while the terms tick is off, however complete the form', async () => {
  await openRegister();
  fillValid();
  // fillValid has ticked the terms, so this second press unticks them and leaves the rest
  // complete.
  fireEvent.press(screen.getByRole('checkbox', { name: /^I agree to the Terms of Service/ }));
  const button = screen.getByRole('button', { name: 'Create My Account' });
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(button);
  // Lets pending promises settle, so that a request started by the press would be counted below.
  await act(async () => {});
  expect(bodiesOf(env.server, 'POST /api/auth/register')).toHaveLength(0);
});

test('a new state empties the area; a new country empties both and switches to typed fields', async () => {
  await openRegister();
  expect(
    screen.getByRole('button', { name: /^LOCAL GOVERNMENT AREA/ }).props.accessibilityState,
  ).toMatchObject({ disabled: true });
  expect(screen.getByText('Select a state first')).toBeTruthy();
  pick(/^STATE/, 'Kano');
  pick(/^LOCAL GOVERNMENT AREA/, 'Dala');
  expect(screen.getByText('Dala')).toBeTruthy();
  pick(/^STATE/, 'Katsina');
  expect(screen.getByText('Select LGA')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: /^LOCAL GOVERNMENT AREA/ }));
  // the field's placeholder and the sheet's title
  expect(screen.getAllByText('Select LGA')).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Dala' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Funtua' }));

  // Katsina and Funtua are set at this point, so the empty typed fields prove that both were
  // cleared.
  pick(/^COUNTRY/, 'Ghana');
  expect(screen.getByPlaceholderText('State / Region').props.value).toBe('');
  expect(screen.getByPlaceholderText('Local area (optional)').props.value).toBe('');
});

test('outside Nigeria an empty area is sent as the empty text; the body is trimmed where it should be', async () => {
  await openRegister();
  fillValid();
  // Choosing the country last clears the state and area filled in above, which is why the state is
  // typed again and the area goes out empty.
  pick(/^COUNTRY/, 'Ghana');
  type('STATE', 'Ashanti');
  submit();
  await waitFor(() => expect(bodiesOf(env.server, 'POST /api/auth/register')).toHaveLength(1));
  expect(bodiesOf(env.server, 'POST /api/auth/register')[0]).toMatchObject({
    first_name: 'Amina',
    middle_name: null,
    last_name: 'Bello',
    identifier: 'amina@example.com',
    country: 'Ghana',
    state: 'Ashanti',
    lga: '',
    age: 35,
    age_confirmed: true,
    terms_accepted: true,
    language: 'en',
  });
});

test('an age of 17 with the tick on shows the under-age dialog and sends nothing', async () => {
  const dialogs = spyDialogs();
  await openRegister();
  fillValid();
  // Only the age changes, so the confirmation tick stays on and the age check has to refuse by
  // itself.
  type('AGE', '17');
  submit();
  expect(dialogs.shown()).toEqual([
    [
      'Registration not allowed',
      'You must be 18 or older to create an TUVO Tilvara account. Please ask a parent or guardian to register instead.',
    ],
  ]);
  expect(bodiesOf(env.server, 'POST /api/auth/register')).toHaveLength(0);
});

test('in Hausa a failed check shows its Hausa text without a title', async () => {
  const dialogs = spyDialogs();
  await openRegister();
  fireEvent.press(screen.getByText('🇳🇬 HA'));
  await screen.findByText('Ƙirƙirar Asusun');
  // The button is disabled without the terms tick, so this is needed before the checks can run;
  // the first name is still empty and fails first.
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'Na yarda da Sharuɗɗan Sabis da Manufar Sirri.' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Ƙirƙiri Asusun' }));
  expect(dialogs.shown()).toEqual([['', 'Shigar da sunan farko']]);
});

test('password rules and the mismatch note follow the typing', async () => {
  await openRegister();
  expect(screen.queryByText(/At least 8 characters/)).toBeNull();
  type('PASSWORD', 'abc1');
  // abc1 has four characters, so the length rule is unmet while lowercase and number pass.
  expect(screen.getByText('• At least 8 characters')).toBeTruthy();
  expect(screen.getByText('✓ One lowercase letter')).toBeTruthy();
  expect(screen.getByText('✓ One number')).toBeTruthy();
  type('CONFIRM PASSWORD', 'abc');
  expect(screen.getByText('Passwords do not match')).toBeTruthy();
  expect(screen.getByText(/🔐/)).toBeTruthy();
  type('CONFIRM PASSWORD', 'abc1');
  expect(screen.queryByText('Passwords do not match')).toBeNull();
  expect(screen.getByText(/✅/)).toBeTruthy();
});

test('a failed location load offers "Tap to retry.", which loads again', async () => {
  locationsAnswer = [500, { message: 'The location list is unavailable.' }];
  renderAuth('/register');
  const retry = await screen.findByText(/Tap to retry\.$/);
  // Has to precede the press, because the handler reads the answer when the retry request arrives.
  locationsAnswer = [200, LOCATIONS];
  fireEvent.press(retry);
  await screen.findByText('Select State');
  expect(screen.queryByText(/Tap to retry\.$/)).toBeNull();
  pick(/^STATE/, 'Kano');
  expect(screen.getByText('Kano')).toBeTruthy();
  // One request comes from opening the screen and one from the retry.
  expect(bodiesOf(env.server, 'GET /api/locations')).toHaveLength(2);
});

describe('outcomes', () => {
  test('authenticated: the session is stored and the group is left for home (by the guard)', async () => {
    await openRegister();
    fillValid();
    submit();
    // The token is stored some time after the press, so the store is polled until the value from
    // the register answer shows up.
    await waitFor(async () => expect(await SecureStore.getItemAsync('token')).toBe('tok-9'));
  });

  test('needs_verification: replaced by the code screen with the identifier the service returned', async () => {
    registerAnswer = [
      201,
      { needs_verification: true, identifier: 'amina@example.com', message: 'We sent a code.' },
    ];
    await openRegister();
    fillValid();
    submit();
    await screen.findByText('Verify Your Email');
    expect(screen).toHavePathname('/verify-otp');
    expect(screen).toHaveSearchParams({ identifier: 'amina@example.com' });
    expect(screen.getByText('amina@example.com')).toBeTruthy();
  });

  test('needs_verification without an identifier still opens the code screen, which knows no address', async () => {
    registerAnswer = [201, { needs_verification: true, message: 'We sent a code.' }];
    await openRegister();
    fillValid();
    submit();
    await screen.findByText(/We don't know which email address or phone number to confirm/);
    expect(screen.queryByText('Verify Account')).toBeNull();
  });

  test('needs_approval: its dialog, whose "OK" returns to sign-in', async () => {
    registerAnswer = [
      201,
      { status: 'pending_approval', message: 'Your application is pending review.' },
    ];
    const dialogs = spyDialogs();
    // Starts at sign-in and goes through its button, so there is an earlier screen for "OK" to
    // return to.
    renderAuth('/login');
    await screen.findByText('Welcome Back');
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await screen.findByText('Select State');
    fillValid();
    submit();
    await waitFor(() =>
      expect(dialogs.shown()).toEqual([
        ['Application Submitted', 'Your application is pending review.'],
      ]),
    );
    const buttons = dialogs.last()?.[2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    // The test calls the recorded button's handler itself; act applies the navigation that
    // follows.
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });

  test('a refusal shows "Registration Failed" with the service message and keeps the form', async () => {
    registerAnswer = [
      422,
      {
        message: 'The given data was invalid.',
        errors: {
          identifier: ['An account with this email address already exists. Please sign in.'],
        },
      },
    ];
    const dialogs = spyDialogs();
    await openRegister();
    fillValid();
    submit();
    await waitFor(() => expect(dialogs.spy).toHaveBeenCalled());
    expect(dialogs.last()?.[0]).toBe('Registration Failed');
    // The match proves that the text under errors is shown, not just the general message;
    // toContain allows for other text around it.
    expect(dialogs.last()?.[1]).toContain('An account with this email address already exists.');
    expect(screen.getByLabelText('LAST NAME').props.value).toBe('Bello');
    // Looks inside the state field, so "Katsina" elsewhere on the screen would not satisfy it.
    expect(
      within(screen.getByRole('button', { name: /^STATE/ })).getByText('Katsina'),
    ).toBeTruthy();
  });
});

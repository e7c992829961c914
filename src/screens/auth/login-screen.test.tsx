/*
 * Drives the login route through the rendered app and checks what the user sees, what reaches the
 * test server and what is left in storage. A typical test seeds storage, sets the server's
 * answers, opens the screen, fills the fields and presses a button, then waits for the effect.
 * Storage and answers have to be set before the step that reads them, because the screen loads
 * saved data as it starts. The groups cover saved accounts, failure dialogs, signing in and the
 * banners.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import * as WebBrowser from 'expo-web-browser';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { config } from '@/config';
import { ApiError } from '@/services/api-error';
import { closedPortOrigin, useApiBase } from '@/test-support/node-http';

import {
  bodiesOf,
  renderAuth,
  serve,
  setUpAuthScreenTests,
  spyDialogs,
} from '@/test-support/auth-test-harness';
import { loginErrorTitle } from './login-errors';

// Replaces the in-app browser, so that opening a page is only recorded and resolves at once.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

/**
 * Shared by all the tests here; env.server both answers the requests and keeps them for the
 * assertions.
 */
const env = setUpAuthScreenTests();
const user = { id: 7, name: 'Amina Bello', role: 'farmer' };
const signedIn = () => [200, { token: 'tok-1', user }] as [number, unknown];

/**
 * Waits for the English heading, so the queries that follow run against a mounted screen.
 */
async function openLogin() {
  renderAuth('/login');
  await screen.findByText('Welcome Back');
}

/**
 * The fields are found by their English accessibility labels, so this helper works only while the
 * screen is in English.
 */
function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('EMAIL OR PHONE'), identifier);
  fireEvent.changeText(screen.getByLabelText('PASSWORD'), password);
}

/**
 * Gives null when nothing is stored, because the fallback 'null' parses to null.
 */
const savedAccounts = async () =>
  JSON.parse((await AsyncStorage.getItem('tuvo_saved_accounts')) ?? 'null');

describe('saved accounts', () => {
  test('remember on: the identifier is sent as typed and saved without its blanks, first in the list', async () => {
    // The account signing in starts as the second entry. The expected list has it first and only
    // once, which shows that it is moved and not added again.
    await AsyncStorage.setItem(
      'tuvo_saved_accounts',
      JSON.stringify(['old@tuvo.test', 'farmer@tuvo.test']),
    );
    serve(env.server, { 'POST /api/auth/login': signedIn });
    await openLogin();
    fill('  farmer@tuvo.test  ', 'Farmer#2024');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember my email/phone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Polled, because the list is written some time after the press.
    await waitFor(async () =>
      expect(await savedAccounts()).toEqual(['farmer@tuvo.test', 'old@tuvo.test']),
    );
    // The request keeps the two blanks on either side that the saved entry loses.
    expect(bodiesOf(env.server, 'POST /api/auth/login')).toEqual([
      { phone: '  farmer@tuvo.test  ', password: 'Farmer#2024' },
    ]);
  });

  // Each row spoils one of the two conditions for saving: the first signs in with remember off,
  // the second has it on but is refused.
  test.each([
    ['remember off', false, [200, { token: 'tok-1', user }]],
    ['a failed sign-in', true, [401, { message: 'Email/phone or password is incorrect.' }]],
  ] as const)('%s leaves the saved accounts unchanged', async (_name, remember, answer) => {
    const dialogs = spyDialogs();
    await AsyncStorage.setItem('tuvo_saved_accounts', JSON.stringify(['old@tuvo.test']));
    serve(env.server, { 'POST /api/auth/login': () => [...answer] });
    await openLogin();
    fill('new@tuvo.test', 'Farmer#2024');
    if (remember)
      fireEvent.press(screen.getByRole('checkbox', { name: 'Remember my email/phone' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(bodiesOf(env.server, 'POST /api/auth/login')).toHaveLength(1));
    // Lets pending promises and state updates settle, so that an unwanted save has a chance to
    // show up before the list is read.
    await act(async () => {});
    expect(await savedAccounts()).toEqual(['old@tuvo.test']);
    // Only the refused sign-in opens a dialog, and the test waits for it before it ends.
    if (answer[0] === 401) await waitFor(() => expect(dialogs.spy).toHaveBeenCalled());
  });

  test('the list opens on focusing an empty field only, closes on typing, fills on choice; "Clear all" removes the entry', async () => {
    await AsyncStorage.setItem(
      'tuvo_saved_accounts',
      JSON.stringify(['a@tuvo.test', 'b@tuvo.test']),
    );
    await openLogin();
    const field = screen.getByLabelText('EMAIL OR PHONE');
    // The focus event is repeated on each attempt: accounts load asynchronously, and a focus that
    // comes before they are there opens nothing.
    await waitFor(() => {
      fireEvent(field, 'focus');
      expect(screen.getByText('Saved accounts')).toBeTruthy();
    });
    // Each account row carries one such arrow, so two arrows stand for the two stored accounts.
    expect(screen.getAllByText('›')).toHaveLength(2);

    // Typing closes the list, and focusing again with "x" in the field must not bring it back.
    fireEvent.changeText(field, 'x');
    expect(screen.queryByText('Saved accounts')).toBeNull();
    fireEvent(field, 'focus');
    expect(screen.queryByText('Saved accounts')).toBeNull();

    // Emptying the field does not open the list by itself; it takes another focus event.
    fireEvent.changeText(field, '');
    fireEvent(field, 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'b@tuvo.test' }));
    expect(field.props.value).toBe('b@tuvo.test');
    expect(screen.queryByText('Saved accounts')).toBeNull();

    fireEvent.changeText(field, '');
    fireEvent(field, 'focus');
    fireEvent.press(screen.getByRole('button', { name: 'Clear all' }));
    expect(screen.queryByText('Saved accounts')).toBeNull();
    // The list disappears at once, while the removal from storage finishes later and has to be
    // awaited.
    await waitFor(async () => expect(await AsyncStorage.getItem('tuvo_saved_accounts')).toBeNull());
    // The field is empty again, so the list stays closed here only because no accounts are left.
    fireEvent(field, 'focus');
    expect(screen.queryByText('Saved accounts')).toBeNull();
  });
});

describe('error titles', () => {
  const failure = (kind: ApiError['kind']) => new ApiError('m', { kind, status: 0 });

  test.each([
    ['network', 'Connection Error', 'Connection Error'],
    ['timeout', 'Connection Timed Out', 'Connection Timed Out'],
    ['auth', 'Login Failed', 'Kuskure'],
    ['rate_limit', 'Too Many Attempts', 'Too Many Attempts'],
    ['server', 'Server Error', 'Server Error'],
    ['client', 'Something Went Wrong', 'Something Went Wrong'],
    ['validation', 'Login Failed', 'Kuskure'],
  ] as const)('%s: %s (Hausa: %s)', (kind, en, ha) => {
    expect(loginErrorTitle(failure(kind), false)).toBe(en);
    expect(loginErrorTitle(failure(kind), true)).toBe(ha);
  });

  test('a plain error without a kind is "Login Failed"', () => {
    expect(
      loginErrorTitle(
        new Error('Login response was missing a token or user — cannot sign in.'),
        false,
      ),
    ).toBe('Login Failed');
  });

  // Each row gives the server's answer, then the dialog title and message expected from it. The
  // last one is a 200 that still counts as a failure, because it carries no token.
  test.each([
    [
      'a wrong password',
      [401, { message: 'Email/phone or password is incorrect.' }],
      'Login Failed',
      'Email/phone or password is incorrect.',
    ],
    [
      'a 422',
      [422, { message: 'Please enter your password.' }],
      'Login Failed',
      'Please enter your password.',
    ],
    [
      'a lock-out',
      [429, { message: 'Too many failed sign-in attempts. Please wait 15 minutes and try again.' }],
      'Too Many Attempts',
      'Too many failed sign-in attempts. Please wait 15 minutes and try again.',
    ],
    [
      'an answer without a token',
      [200, { user }],
      'Login Failed',
      'Login response was missing a token or user — cannot sign in.',
    ],
  ] as const)('%s shows %s with the message', async (_name, answer, title, message) => {
    const dialogs = spyDialogs();
    // The copy turns the read-only row into the mutable tuple that the type asks for.
    serve(env.server, { 'POST /api/auth/login': () => [...answer] as [number, unknown] });
    await openLogin();
    fill('farmer@tuvo.test', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(dialogs.spy).toHaveBeenCalled());
    // Comparing the whole list also proves that the failure opened exactly one dialog.
    expect(dialogs.shown()).toEqual([[title, message]]);
    // A failed attempt keeps the identifier, so the user need not type it again.
    expect(screen.getByLabelText('EMAIL OR PHONE').props.value).toBe('farmer@tuvo.test');
  });

  test('no connection: "Connection Error" over the connection message', async () => {
    const dialogs = spyDialogs();
    // Nothing listens at this origin, so the request fails without any HTTP answer.
    useApiBase(await closedPortOrigin());
    await openLogin();
    fill('farmer@tuvo.test', 'Farmer#2024');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(dialogs.spy).toHaveBeenCalled());
    expect(dialogs.shown()).toEqual([
      [
        'Connection Error',
        'TUVO could not be reached. Please check your internet connection and try again.',
      ],
    ]);
  });
});

describe('sign-in', () => {
  test('empty fields: a dialog without a title and no request; blanks count as content', async () => {
    const dialogs = spyDialogs();
    serve(env.server, {
      'POST /api/auth/login': () => [422, { message: 'Please enter your password.' }],
    });
    await openLogin();
    fill('farmer@tuvo.test', '');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    // Checked without waiting: the empty-field check runs within the press itself, before any
    // request.
    expect(dialogs.shown()).toEqual([['', 'Please enter your email/phone and password.']]);
    expect(env.server.requests).toHaveLength(0);

    // Three blanks are not an empty password, so this attempt does reach the server, which refuses
    // it.
    fill('farmer@tuvo.test', '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(bodiesOf(env.server, 'POST /api/auth/login')).toHaveLength(1));
  });

  test('a second press while signing in sends nothing more', async () => {
    serve(env.server, { 'POST /api/auth/login': () => [200, { token: 'tok-1', user }, 150] });
    await openLogin();
    fill('farmer@tuvo.test', 'Farmer#2024');
    const button = screen.getByRole('button', { name: 'Sign In' });
    // Both presses come without an await between them, so the second arrives before the first has
    // been answered.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(bodiesOf(env.server, 'POST /api/auth/login')).toHaveLength(1));
    // The stored token marks the end of the sign-in. Counting again after it catches a second
    // request that was sent late.
    await waitFor(async () => expect(await SecureStore.getItemAsync('token')).toBe('tok-1'));
    expect(bodiesOf(env.server, 'POST /api/auth/login')).toHaveLength(1);
  });

  test('the switch changes the texts and the error title to Hausa, and back', async () => {
    const dialogs = spyDialogs();
    serve(env.server, {
      'POST /api/auth/login': () => [401, { message: 'Email/phone or password is incorrect.' }],
    });
    await openLogin();
    fireEvent.press(screen.getByText('🇳🇬 HA'));
    await screen.findByText('Barka da Dawowa');
    for (const text of [
      'IMEL KO LAMBAR WAYA',
      'KALMAR SIRRI',
      'Tuna imel/lambar wayata',
      'Manta kalmar sirri?',
      'Shiga',
      'Ba ku da asusun?',
      'Ƙirƙiri Asusun',
      '🇬🇧 EN',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Nothing is written under the language key, so the switch does not change the stored setting.
    expect(await AsyncStorage.getItem('tuvo_language')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('IMEL KO LAMBAR WAYA'), 'farmer@tuvo.test');
    fireEvent.changeText(screen.getByLabelText('KALMAR SIRRI'), 'wrong');
    fireEvent.press(screen.getByRole('button', { name: 'Shiga' }));
    // The title is in Hausa, but the message stays in the words the server sent.
    await waitFor(() =>
      expect(dialogs.shown()).toEqual([['Kuskure', 'Email/phone or password is incorrect.']]),
    );
    fireEvent.press(screen.getByText('🇬🇧 EN'));
    await screen.findByText('Welcome Back');
  });

  test('"Forgot Password?" opens the reset page in the in-app browser; "Create Account" pushes registration', async () => {
    serve(env.server, {
      'GET /api/locations': () => [200, { countries: ['Nigeria'], states: [] }],
    });
    await openLogin();
    fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${config.webOrigin}/forgot-password`);
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() => expect(screen).toHavePathname('/register'));
  });
});

describe('banners', () => {
  test('restore failure: the banner with "Retry"/"Retrying…"; the sign-in button stays usable', async () => {
    // A stored token makes the app try to restore the session at start, and the closed port makes
    // that attempt fail.
    await SecureStore.setItemAsync('token', 'stale');
    useApiBase(await closedPortOrigin());
    await openLogin();
    // A pattern is used because the banner joins its own sentence and the connection error into
    // one text.
    await screen.findByText(
      /You're still signed in, but TUVO couldn't be reached to load your account\. TUVO could not be reached/,
    );
    // The working server is put back before the retry, so the retry gets a 503 instead of another
    // connection failure.
    useApiBase(env.server.origin);
    serve(env.server, {
      'GET /api/auth/me': () => [503, { message: 'Service unavailable' }, 300],
      'POST /api/auth/login': () => [500, { message: 'Something broke.' }],
    });
    const dialogs = spyDialogs();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Retrying…');
    // This press must do nothing; the single request counted at the end proves it. The first
    // restore went to the closed port and is not in that count.
    fireEvent.press(screen.getByRole('button', { name: 'Retrying…' }));
    fill('farmer@tuvo.test', 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    await waitFor(() => expect(dialogs.shown()).toEqual([['Server Error', 'Something broke.']]));
    // The string has to match in full, so "Retrying…" does not satisfy it and the test waits for
    // the retry to end.
    await screen.findByText('Retry');
    expect(bodiesOf(env.server, 'GET /api/auth/me')).toHaveLength(1);
  });

  // A refused token ends the session, whereas an unreachable service leaves the user signed in, so
  // the two banners must not appear together.
  test('a 401 to the stored token shows the expiry banner only', async () => {
    await SecureStore.setItemAsync('token', 'revoked');
    serve(env.server, { 'GET /api/auth/me': () => [401, { message: 'Unauthenticated.' }] });
    await openLogin();
    await screen.findByText('Your session ended. Please sign in again.');
    expect(screen.queryByText(/You're still signed in/)).toBeNull();
  });
});

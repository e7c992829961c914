/*
 * Drives the code screen through its route against a test server, from typed digits to the request
 * body, the stored token and the dialogs. Two replaceable answers decide what the server returns;
 * a test that needs a refusal assigns its own before pressing the button. The digit rule is also
 * tested directly as a pure function.
 */
import * as SecureStore from 'expo-secure-store';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import {
  bodiesOf,
  renderAuth,
  serve,
  setUpAuthScreenTests,
  spyDialogs,
  type Answer,
} from '@/test-support/auth-test-harness';
import { acceptCodeChange } from './otp-code';

const env = setUpAuthScreenTests();

let verifyAnswer: Answer;
let resendAnswer: Answer;

// Both answers are reset before each test, so a refusal set in one cannot leak into the next. The
// handlers are functions that read the variable at request time, which is why a test may reassign
// it after `serve` has run.
beforeEach(() => {
  verifyAnswer = [200, { token: 'tok-5', user: { id: 5, role: 'farmer' } }];
  resendAnswer = [200, { message: 'sent' }, 150];
  serve(env.server, {
    'POST /api/auth/verify-otp': () => verifyAnswer,
    'POST /api/auth/resend-otp': () => resendAnswer,
  });
});

/**
 * Encoding keeps characters such as `+` or `&` in an identifier from being read as query syntax.
 * Waiting for the heading ensures the screen is up before a test looks for its field.
 */
async function openCode(identifier = 'amina@example.com') {
  renderAuth(`/verify-otp?identifier=${encodeURIComponent(identifier)}`);
  await screen.findByText('Verify Your Email');
}

/**
 * Functions rather than stored elements, so each call reads the current props after a re-render.
 */
const field = () => screen.getByLabelText('VERIFICATION CODE');
const verifyButton = () => screen.getByRole('button', { name: 'Verify Account' });

// A refused change keeps the whole previous text instead of trimming the new one: from `123`, the
// edit `123a` leaves `123`. Emptying the field is accepted, and full-width digits are refused.
test.each([
  ['', '1', '1'],
  ['12345', '123456', '123456'],
  ['123456', '1234567', '123456'],
  ['123', '123a', '123'],
  ['123', '12 3', '123'],
  ['123', '', ''],
  ['', '１２', ''],
])('from %j, the change to %j leaves %j', (previous, next, kept) => {
  expect(acceptCodeChange(previous, next)).toBe(kept);
});

test('the field refuses letters and a seventh digit; five digits keep the button disabled', async () => {
  await openCode();
  expect(screen.getByText('amina@example.com')).toBeTruthy();
  fireEvent.changeText(field(), '12345');
  expect(verifyButton().props.accessibilityState).toMatchObject({ disabled: true });
  // The refused edit must leave all five digits, not the four that `1234a` would give with its
  // letter stripped.
  fireEvent.changeText(field(), '1234a');
  expect(field().props.value).toBe('12345');
  fireEvent.changeText(field(), '123456');
  expect(verifyButton().props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.changeText(field(), '1234567');
  expect(field().props.value).toBe('123456');
});

test('a correct code signs in with the identifier and the code', async () => {
  await openCode();
  fireEvent.changeText(field(), '482913');
  fireEvent.press(verifyButton());
  // The stored token is the sign that the sign-in ran to its end; the request body is compared
  // only after that.
  await waitFor(async () => expect(await SecureStore.getItemAsync('token')).toBe('tok-5'));
  expect(bodiesOf(env.server, 'POST /api/auth/verify-otp')).toEqual([
    { identifier: 'amina@example.com', code: '482913' },
  ]);
});

test('a wrong code shows "Verification Failed" with the service message and keeps the code', async () => {
  verifyAnswer = [
    422,
    { message: 'That code is incorrect or no longer valid. Request a new code.' },
  ];
  const dialogs = spyDialogs();
  await openCode();
  fireEvent.changeText(field(), '000000');
  fireEvent.press(verifyButton());
  await waitFor(() =>
    expect(dialogs.shown()).toEqual([
      ['Verification Failed', 'That code is incorrect or no longer valid. Request a new code.'],
    ]),
  );
  // The typed code survives the failure, so the user can correct it instead of starting over.
  expect(field().props.value).toBe('000000');
});

test('two quick presses of "Resend" send one request; "Sending…" shows meanwhile, then "Code Sent"', async () => {
  const dialogs = spyDialogs();
  await openCode();
  fireEvent.press(screen.getByRole('button', { name: "Didn't get the code? Resend" }));
  // The first press may already have changed the text, so the pattern accepts either wording.
  // Whichever is found, the request count below must stay at one.
  fireEvent.press(screen.getByText(/Resend|Sending…/));
  await screen.findByText('Sending…');
  await waitFor(() =>
    expect(dialogs.shown()).toEqual([
      ['Code Sent', 'A new verification code has been sent to amina@example.com.'],
    ]),
  );
  expect(bodiesOf(env.server, 'POST /api/auth/resend-otp')).toEqual([
    { identifier: 'amina@example.com' },
  ]);
  // The original wording returning shows that the busy flag was released after the request.
  expect(screen.getByText("Didn't get the code? Resend")).toBeTruthy();
});

test('a refused resend shows "Error" with the service message', async () => {
  resendAnswer = [429, { message: 'Please wait a minute before asking for another code.' }];
  const dialogs = spyDialogs();
  await openCode();
  fireEvent.press(screen.getByRole('button', { name: "Didn't get the code? Resend" }));
  await waitFor(() =>
    expect(dialogs.shown()).toEqual([
      ['Error', 'Please wait a minute before asking for another code.'],
    ]),
  );
});

// The route is opened with no query at all, so the identifier ends up empty and the code form is
// never mounted.
test('without an identifier: no field, no resend, only the way back to sign-in', async () => {
  renderAuth('/verify-otp');
  await screen.findByText(/We don't know which email address or phone number to confirm/);
  expect(screen.queryByLabelText('VERIFICATION CODE')).toBeNull();
  expect(screen.queryByText(/Resend/)).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: '← Back to Sign In' }));
  await waitFor(() => expect(screen).toHavePathname('/login'));
});

// Saving a new e-mail address in the profile editor, with the real session store and request
// layer against a local server: the sheet asks for the code and the dialogs name the address.
import React from 'react';
import { Alert } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuth } from '@/stores/auth-store';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { EditProfileScreen } from './edit-profile-screen';

// Runs while the module loads, so it is in place before the hooks below start the server and
// before the screen sends its first request.
installNodeHttp();

/**
 * The session's record before the save. It has no `pending_email`, so the address the sheet shows
 * can only come from the answer to the save.
 */
const user = {
  id: 1,
  role: 'farmer',
  first_name: 'Amina',
  last_name: 'Bello',
  email: 'amina@example.com',
  country: 'Nigeria',
  state: 'Katsina',
};
const NEW_EMAIL = 'new@example.com';

let server: TestServer;
/**
 * The user in the answer to a profile save. The handler reads it at each request, so the value set
 * in `beforeEach` is the one sent.
 */
let saved: Record<string, unknown>;

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  // URLs are compared whole, except that everything under `/api/locations` gets the same list. A
  // URL with no branch is answered with 404 and an empty object.
  server.handle((req, _body, res) => {
    const reply =
      req.url === '/api/auth/me'
        ? { user }
        : req.url?.startsWith('/api/locations')
          ? { countries: ['Nigeria'], states: [{ name: 'Katsina', lgas: ['Kankia'] }] }
          : req.url === '/api/auth/profile'
            ? { user: saved }
            : req.url === '/api/auth/profile/resend'
              ? { message: 'sent' }
              : null;
    res.writeHead(reply ? 200 : 404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply ?? {}));
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Empties the server's own array in place. The resend test counts its entries, so requests of an
  // earlier test must not remain in it.
  server.requests.length = 0;
  saved = { ...user, pending_email: NEW_EMAIL };
  // Stored before the render, so that the session provider has a token to restore from.
  await SecureStore.setItemAsync('token', 'valid');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Holds the editor back while the session is 'loading', so the screen first renders with the
 * outcome of the restore.
 */
function EditAfterRestore() {
  const { authStatus } = useAuth();
  return authStatus === 'loading' ? null : <EditProfileScreen />;
}

const saveWithNewEmail = async () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <EditAfterRestore />
      </AuthProvider>
    </SafeAreaProvider>,
  );
  // The restore and the save go through real requests, which may outlast the one second `waitFor`
  // allows by default.
  const slow = { timeout: 15000 };
  await waitFor(
    () => expect(screen.getByRole('button', { name: 'Update Profile' })).toBeTruthy(),
    slow,
  );
  // Nothing is typed first: the save is sent with the form as restored, and the `pending_email` in
  // its answer is what leads to the sheet.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
  });
  await waitFor(() => expect(screen.getByText('Confirm your new email')).toBeTruthy(), slow);
};

it('asks for the code sent to the new address, and leaving it for later says where it went', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await saveWithNewEmail();
  expect(screen.getByText(`We sent a 6-digit code to\n${NEW_EMAIL}`)).toBeTruthy();
  expect(screen.getByText('Your account keeps its current email until you enter it.')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
  });
  // Takes the latest dialog. With no call at all, the empty array leaves `title` undefined, and
  // the test fails on the expectation below.
  const [title, message] = alert.mock.calls.at(-1) ?? [];
  expect(title).toBe('Profile updated successfully');
  expect(message).toBe(`Your new contact is used once you enter the code we sent to ${NEW_EMAIL}.`);
});

it('a resend names the address the new code went to; a second press while it runs sends nothing', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await saveWithNewEmail();
  await act(async () => {
    // The button is looked up once and pressed twice within one `act`, so the second press can
    // arrive before the button is redrawn as disabled.
    const resend = screen.getByRole('button', { name: "Didn't get the code? Resend" });
    fireEvent.press(resend);
    fireEvent.press(resend);
  });
  await waitFor(() => expect(alert).toHaveBeenCalled());
  const [title, message] = alert.mock.calls.at(-1) ?? [];
  expect(title).toBe('Code Sent');
  expect(message).toBe(`A new code has been sent to ${NEW_EMAIL}.`);
  // Counted after the dialog has appeared, when the first resend has already been answered.
  expect(server.requests.filter((r) => r.url === '/api/auth/profile/resend')).toHaveLength(1);
});

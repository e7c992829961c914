// The session store's readers (restore, sign-in, code confirmation, registration, profile refresh
// and update) against hostile answers; a small screen shows its state and each operation's outcome.
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/components/ui/text';
import { act, fireEvent } from '@testing-library/react-native';

import { describeHostileScreen, screen } from '@/test-support/hostile-screen';

import { useAuth } from './auth-store';

/**
 * The order matters: the buttons are pressed in this sequence, so the two profile operations run
 * in whatever session the three sign-in operations before them left behind. A name added here also
 * needs an entry in `started`, and a place in the pattern and the count in `expectShown`.
 */
const OPERATIONS = ['login', 'verifyOtp', 'register', 'refreshProfile', 'updateProfile'] as const;

/** A failure must be a message fit to show, not a fault of the reading code. */
const verdict = (error: unknown) =>
  error instanceof TypeError || error instanceof RangeError
    ? `CRASHED: ${error.message}`
    : error instanceof Error && error.message
      ? 'failed'
      : 'FAILED WITHOUT A MESSAGE';

function SessionProbe() {
  const auth = useAuth();
  const [outcomes, setOutcomes] = useState<string[]>([]);
  const run = (name: (typeof OPERATIONS)[number]) => {
    // Each entry is a function, so building the table starts nothing and only the pressed
    // operation runs. The key type is the whole union of names, so a missing operation fails type
    // checking.
    const started: Record<typeof name, () => Promise<unknown>> = {
      login: () => auth.login('amina@example.com', 'Secret#2024'),
      verifyOtp: () => auth.verifyOtp('amina@example.com', '123456'),
      register: () => auth.register({ phone: '08031234567' }),
      refreshProfile: () => auth.refreshProfile(),
      updateProfile: () => auth.updateProfile({ village: 'Dutsin-Ma' }),
    };
    // Both endings append exactly one line. The updater form builds on the latest list, so an
    // operation that settles after a re-render does not drop earlier outcomes.
    started[name]().then(
      () => setOutcomes((list) => [...list, `${name}: done`]),
      (error: unknown) => setOutcomes((list) => [...list, `${name}: ${verdict(error)}`]),
    );
  };
  // The token is shown by its type, not its value: with a user set, 'tok-123' gives "signed in:
  // string", while 42 would give "signed in: number" and null "signed in: object", both of which
  // `expectShown` rejects.
  return (
    <>
      <Text>{`status: ${auth.authStatus}`}</Text>
      <Text>{`signed in: ${auth.user ? typeof auth.token : 'nobody'}`}</Text>
      {OPERATIONS.map((name) => (
        <Pressable key={name} accessibilityRole="button" onPress={() => run(name)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
      {outcomes.map((line, index) => (
        <Text key={index}>{line}</Text>
      ))}
    </>
  );
}

const user = { id: 1, role: 'farmer', name: 'Amina Bello', state: 'Kano', is_verified: true };
const session = { token: 'tok-123', user };

describeHostileScreen('session store', () => ({
  Screen: SessionProbe,
  runs: 60,
  examples: {
    'GET /auth/me': { user },
    'POST /auth/login': session,
    'POST /auth/verify-otp': session,
    'POST /auth/register': {
      ...session,
      needs_verification: false,
      identifier: '08031234567',
      message: 'Welcome',
    },
    'PATCH /auth/profile': { user },
  },
  // Pressing earlier would let a sign-in overlap the session restore that is still loading.
  settled: () => screen.queryByText('status: loading') === null,
  act: async () => {
    for (const name of OPERATIONS) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
      });
      // The colon tells the outcome line from the button label, which is the bare name. An
      // operation that never settles fails here, when the wait runs out.
      await screen.findByText(new RegExp(`^${name}: `));
    }
  },
  expectShown: () => {
    // Somebody is signed in only with a text token; every failure carries a message.
    expect(screen.getByText(/^signed in: (nobody|string)$/)).toBeTruthy();
    // Several bad lines fail as well, because `queryByText` throws on more than one match.
    expect(screen.queryByText(/FAILED WITHOUT A MESSAGE|CRASHED/)).toBeNull();
    // One line per operation, each pressed once; "login: failed" counts as much as "login: done",
    // since a refusal is an acceptable outcome.
    expect(
      screen.getAllByText(/^(login|verifyOtp|register|refreshProfile|updateProfile): /),
    ).toHaveLength(5);
  },
}));

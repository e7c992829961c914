// The profile screen and the profile editor read the session's user record; the editor also
// reads the locations answer and the answer to its save. All against hostile answers.
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';

import { useAuth } from '@/stores/auth-store';
import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { EditProfileScreen } from '../account/edit-profile-screen';
import { ProfileScreen } from './profile-screen';

const user = {
  id: 1,
  role: 'farmer',
  role_label: 'Farmer',
  department: 'Field',
  name: 'Amina Bello',
  display_first_name: 'Amina',
  first_name: 'Amina',
  middle_name: 'Hauwa',
  last_name: 'Bello',
  email: 'amina@example.com',
  phone: '08031234567',
  country: 'Nigeria',
  state: 'Katsina',
  lga: 'Dutsin-Ma',
  village: 'Kuki',
  is_verified: true,
  avatar_url: 'https://example.com/a.png',
};

/** The editor opens its form from the user record, so it opens once the session is restored. */
function EditAfterRestore() {
  const { authStatus } = useAuth();
  return authStatus === 'loading' ? null : <EditProfileScreen />;
}

describeHostileScreen('profile', () => ({
  Screen: ProfileScreen,
  runs: 30,
  examples: { 'GET /auth/me': { user } },
  settled: (served) => served.includes('GET /auth/me'),
  expectShown: () => {
    // The name heading comes first: the record's name, else "User".
    expect(screen.getAllByRole('heading')[0]).toHaveTextContent(/\S/);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expectReadableText();
  },
}));

describeHostileScreen('edit profile', () => ({
  Screen: EditAfterRestore,
  runs: 30,
  examples: {
    'GET /auth/me': { user },
    'GET /locations': {
      countries: ['Nigeria', 'Niger'],
      states: [{ name: 'Katsina', lgas: ['Dutsin-Ma', 'Kankia'] }],
    },
    'PATCH /auth/profile': { user, message: 'Profile updated' },
  },
  settled: (served) =>
    served.includes('GET /locations') && screen.queryByText('Edit Profile') !== null,
  act: async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    });
  },
  expectShown: () => {
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    expectReadableText();
  },
}));

/*
 * Checks the profile screen in three ways: the fallbacks of the header data, the text sizes, and
 * the wording in Hausa and Fulfulde. The header cases call `profileIdentity` directly, while most
 * others render the whole screen through `showProfile` with settings placed in storage first.
 * Storage and the lookup language are reset before each test, so a test sees just the settings it
 * passes.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import { AuthProvider } from '@/stores/auth-store';
import { LanguageProvider } from '@/stores/language-store';
import { changeLookupLanguage } from '@/translations/i18n';

import { profileIdentity } from './profile-identity';
import { ProfileScreen } from './profile-screen';
import { voiceTestPhrase } from './profile-menu';

/**
 * Both providers sit above the stack because the profile screen reads the session and the language
 * store.
 */
function Root() {
  return (
    <AuthProvider>
      <LanguageProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </LanguageProvider>
    </AuthProvider>
  );
}

/**
 * Settings must be stored before rendering, because the providers under test are expected to pick
 * them up from storage as they start.
 */
async function showProfile(settings: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(settings));
  renderRouter(
    { _layout: { default: Root }, index: { default: ProfileScreen } },
    { initialUrl: '/' },
  );
  // An empty async `act` lets pending promises settle and their state updates render before the
  // test looks at the screen.
  await act(async () => {});
}

/**
 * A string query matches the whole text, so `Katsina` finds the header tag and not the footer that
 * also contains the word. Flattening merges nested style arrays, with later sizes winning.
 */
const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Puts lookups back to English, so the Hausa and Fulfulde tests leave no language behind.
  await act(() => changeLookupLanguage('en'));
});

// Keeps fake timers from carrying over into the next test.
afterEach(() => jest.useRealTimers());

describe('the header of a user without names, role or State', () => {
  it.each([
    [{}, { initial: '?', name: 'User', role: 'Member', state: 'Katsina', verified: false }],
    [
      { display_first_name: 'bala', role_display: 'Farmer' },
      { initial: 'B', name: 'bala', role: 'Farmer' },
    ],
    [
      { name: 'Amina Bello', role: 'vet', state: 'Kano', is_verified: true },
      { initial: 'A', name: 'Amina Bello', role: 'vet', state: 'Kano', verified: true },
    ],
    [
      { name: 'x', role_label: 'Extension Officer', role_display: 'Officer' },
      { role: 'Extension Officer' },
    ],
  ])('%j', (user, shown) => {
    // `toMatchObject` compares just the listed fields. The third case has a role code but no
    // label, so `vet` shows as sent; in the fourth, `role_label` wins over `role_display`.
    expect(profileIdentity(user, 'Katsina')).toMatchObject(shown);
  });

  it('is what a screen without a signed-in user shows', async () => {
    await showProfile();
    // The query includes hidden elements so that the initial is found even when it is hidden from
    // screen readers.
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('User')).toBeTruthy();
    expect(screen.getByText('Katsina')).toBeTruthy();
    expect(screen.getByText('Unverified')).toBeTruthy();
  });
});

describe('text size on the profile screen', () => {
  it.each([
    ['normal', 15],
    ['large', 18],
    ['xlarge', 21],
  ])(
    '%s: menu labels at %d points; tags, pills and the logout button keep theirs',
    async (size, menu) => {
      await showProfile({ tuvo_textsize: size });
      // Each step adds 3 points to the menu labels, from 15 to 18 to 21, while the sizes below
      // must be equal in all three runs.
      expect(fontSize('My Orders')).toBe(menu);
      expect(fontSize('Katsina')).toBe(11);
      expect(fontSize('A++')).toBe(14);
      expect(fontSize('A')).toBe(11);
      expect(fontSize('Logout')).toBe(15);
    },
  );
});

describe('Hausa and Fulfulde', () => {
  it('reads the menu in Hausa and keeps the footer in English', async () => {
    await showProfile({ tuvo_language: 'ha' });
    expect(screen.getByText('Odar da na yi')).toBeTruthy();
    expect(screen.getByText('Tilvara v1.0 · Hausa · Made for Katsina Farmers')).toBeTruthy();
  });

  it('shows the Fulfulde note, and the voice test speaks English for Fulfulde and French', async () => {
    await showProfile({ tuvo_language: 'ff' });
    expect(
      screen.getByText('Voice assistance for Fulfulde uses English speech engine.'),
    ).toBeTruthy();
    expect(voiceTestPhrase('ff')).toBe(
      'Voice assistance is working in English for Fulfulde users.',
    );
    expect(voiceTestPhrase('fr')).toBe(voiceTestPhrase('en'));
    // `constructor` exists on every plain object by inheritance, so this fails if the lookup stops
    // checking for own properties.
    expect(voiceTestPhrase('constructor')).toBe(voiceTestPhrase('en'));
  });
});

/*
 * Checks how the stored text-size setting changes the font size and line height of the kit's Text
 * when it stands alone, is nested or has a fixed size. Tests go through `show`, which stores a
 * size and renders under the language provider, and then read the merged style back with `drawn`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LanguageProvider } from '@/stores/language-store';

import { Text } from './text';

const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * The size must be in storage before the render, since the provider takes it from there. The empty
 * async act lets that read and its state update settle before styles are checked.
 */
async function show(textSize: string, element: React.ReactElement) {
  await AsyncStorage.setItem('tuvo_textsize', textSize);
  render(<LanguageProvider>{element}</LanguageProvider>);
  await act(async () => {});
}

beforeEach(() => AsyncStorage.clear());

const title = { fontSize: 22, lineHeight: 30 };

// The setting grows every kit text; the line height with it, or grown lines overlap.
describe.each([
  ['normal', { fontSize: 22, lineHeight: 30 }, 14],
  ['large', { fontSize: 25, lineHeight: 34 }, 17],
  ['xlarge', { fontSize: 28, lineHeight: 38 }, 20],
])('at %s', (size, grownTitle, unsized) => {
  it('a sized text grows by its points, line height too', async () => {
    await show(size, <Text style={title}>Farm Overview</Text>);
    expect(drawn('Farm Overview')).toMatchObject(grownTitle);
  });

  it('a text without a size grows from the platform size', async () => {
    await show(size, <Text>Loading…</Text>);
    // At normal size the style may carry no fontSize, so 14 stands in for the platform's own;
    // large expects 14 + 3 = 17.
    expect(drawn('Loading…')?.fontSize ?? 14).toBe(unsized);
  });

  it('a fixed-size label keeps its size', async () => {
    await show(
      size,
      <Text fixedSize style={{ fontSize: 11 }}>
        Katsina
      </Text>,
    );
    expect(drawn('Katsina').fontSize).toBe(11);
  });
});

test('a text inside another inherits its grown size once, one with its own size grows', async () => {
  await show(
    'xlarge',
    <Text style={title}>
      Maize <Text style={{ fontWeight: '700' }}>blight</Text>{' '}
      <Text style={{ fontSize: 13 }}>(88 %)</Text>
    </Text>,
  );
  // A fontSize here would override the inherited 22 + 6 = 28. The part with its own 13 does not
  // inherit, so it becomes 13 + 6 = 19.
  expect(drawn('blight').fontSize).toBeUndefined();
  expect(drawn('(88 %)').fontSize).toBe(19);
});

test("a text inside a fixed-size label keeps the label's size", async () => {
  await show(
    'xlarge',
    <Text fixedSize style={{ fontSize: 11 }}>
      <Text style={{ fontWeight: '700' }}>✓</Text> Verified
    </Text>,
  );
  expect(drawn('✓').fontSize).toBeUndefined();
});

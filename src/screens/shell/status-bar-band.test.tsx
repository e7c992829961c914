/*
 * Renders the band inside a provider with fixed insets and checks both outcomes: an inset of 47
 * gives an absolutely placed view 47 high that lets touches through, and an inset of 0 gives no
 * view.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/theme';

import { StatusBarBand } from './status-bar-band';

const metrics = (top: number) => ({
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

test.each([
  [47, true],
  [0, false],
])('with a top inset of %i the dark band is drawn: %s', (top, drawn) => {
  render(
    <SafeAreaProvider initialMetrics={metrics(top)}>
      <StatusBarBand />
    </SafeAreaProvider>,
  );
  // The band is hidden from accessibility, so without this option the query would miss it even
  // when drawn.
  const band = screen.queryByTestId('status-bar-band', { includeHiddenElements: true });
  if (!drawn) return expect(band).toBeNull();
  expect(StyleSheet.flatten(band!.props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    height: 47,
    backgroundColor: Colors.primary,
  });
  expect(band!.props.pointerEvents).toBe('none');
});

/*
 * Renders single components and checks what a user would find on screen, with the badge's colour
 * checked through severityColors and not through the rendered style.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './button';
import { EmptyState } from './empty-state';
import { SeverityBadge, severityColors } from './severity-badge';

describe('SeverityBadge', () => {
  test.each([
    ['moderate', 'Risk', 'Risk: MODERATE', '#FEF3C7'],
    ['HIGH', undefined, 'HIGH', '#D1FAE5'],
    ['critical', undefined, 'CRITICAL', '#991B1B'],
    [undefined, 'Severity', 'Severity', '#D1FAE5'],
  ])('%s with label %s reads %s', (severity, label, text, background) => {
    render(<SeverityBadge severity={severity} label={label} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(severityColors(severity).background).toBe(background);
  });
});

test('a loading button ignores presses even when not disabled', () => {
  const onPress = jest.fn();
  // disabled is left unset on purpose: loading by itself has to block the press and take the title
  // off the button.
  render(<Button title="Save" loading onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.queryByText('Save')).toBeNull();
});

test.each([
  [undefined, true],
  ['', false],
])('EmptyState icon %j shows the leaf: %s', (icon, shown) => {
  render(<EmptyState icon={icon} title="Nothing yet" />);
  // The icon is hidden from accessibility, so without includeHiddenElements the query would answer
  // null even while the leaf is drawn.
  expect(screen.queryByText('🌿', { includeHiddenElements: true }) !== null).toBe(shown);
});

/*
 * Renders the severity badge, button, empty state and tab strip on their own and checks what a
 * user sees, presses or hears from each. The tab strip tests take most of the room, because
 * selection is exposed twice, as `aria-selected` and as `accessibilityState`, and keyboard focus
 * must have exactly one stop.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './button';
import { EmptyState } from './empty-state';
import { SeverityBadge, severityColors } from './severity-badge';
import { TabStrip, type TabStripLook } from './tab-strip';

describe('SeverityBadge', () => {
  test.each([
    ['moderate', 'Risk', 'Risk: MODERATE', '#FEF3C7'],
    ['HIGH', undefined, 'HIGH', '#D1FAE5'],
    ['critical', undefined, 'CRITICAL', '#991B1B'],
    [undefined, 'Severity', 'Severity', '#D1FAE5'],
  ])('%s with label %s reads %s', (severity, label, text, background) => {
    render(<SeverityBadge severity={severity} label={label} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The colour is asked of severityColors directly with the raw severity, so this line does not
    // look at the rendered badge's style.
    expect(severityColors(severity).background).toBe(background);
  });
});

test('a loading button ignores presses even when not disabled', () => {
  const onPress = jest.fn();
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
  // Hidden elements are included so that a null result means the leaf was not rendered, not merely
  // hidden from screen readers.
  expect(screen.queryByText('🌿', { includeHiddenElements: true }) !== null).toBe(shown);
});

describe('TabStrip', () => {
  const TABS = [
    { key: 'a', label: 'First', icon: '🔬' },
    { key: 'b', label: 'Second' },
    { key: 'c', label: 'Third' },
  ] as const;
  type Key = (typeof TABS)[number]['key'];
  // tabIndex and aria-selected reach the web build's DOM; here they are the pressables' props
  const tabs = () => {
    // The props query can match several layers of the same tab, so the first match per label that
    // carries a tabIndex is kept. A Map keeps insertion order, which lets the results be compared
    // with TABS by position.
    const byLabel = new Map<string, Record<string, unknown>>();
    for (const tab of screen.UNSAFE_getAllByProps({ accessibilityRole: 'tab' })) {
      const label = tab.props.accessibilityLabel;
      if (tab.props.tabIndex !== undefined && !byLabel.has(label)) byLabel.set(label, tab.props);
    }
    return [...byLabel.values()];
  };
  const tabStops = () => tabs().map((tab) => (tab.tabIndex === 0 ? 'stop' : 'skip'));

  test.each<[TabStripLook, Key | 'gone', string[]]>([
    ['segmented', 'b', ['skip', 'stop', 'skip']],
    ['pills', 'a', ['stop', 'skip', 'skip']],
    // a chosen tab that is not (or no longer) in the list leaves the first one reachable
    ['underline', 'gone', ['stop', 'skip', 'skip']],
  ])('%s, %s chosen: the chosen tab is selected and the only Tab stop', (look, active, stops) => {
    const onChange = jest.fn();
    render(<TabStrip look={look} tabs={TABS} active={active as Key} onChange={onChange} />);
    // For 'gone' this is [false, false, false], while the expected stops still begin with 'stop':
    // focus falls back to the first tab without selecting it.
    const chosen = TABS.map((tab) => tab.key === active);
    expect(tabs().map((tab) => tab['aria-selected'])).toEqual(chosen);
    const states = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState);
    expect(states.map((state) => state.selected)).toEqual(chosen);
    expect(tabStops()).toEqual(stops);
    // Third is not the active tab in any row, so the press always asks for a change.
    fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
    expect(onChange).toHaveBeenCalledWith('c');
  });

  test('an icon is shown before the label but not read out', () => {
    render(<TabStrip look="segmented" tabs={TABS} active="a" onChange={() => {}} />);
    expect(screen.getByText('🔬 First')).toBeTruthy();
    // A string name has to match in full, so this fails if the icon becomes part of the accessible
    // name.
    expect(screen.getByRole('tab', { name: 'First' })).toBeTruthy();
  });
});

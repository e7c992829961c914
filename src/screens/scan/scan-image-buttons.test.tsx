/*
 * Renders the source buttons and the quality box and checks them as a user meets them: by role,
 * spoken label, visible text and final style. Presses go to a mock `onPick`, whose recorded calls
 * show which source each button reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { QualityIndicator } from './quality-indicator';
import { ScanImageButtons } from './scan-image-buttons';

describe('ScanImageButtons', () => {
  test.each([
    [false, ['Take Picture', 'Select Picture', 'Browse Files']],
    [true, ['Ɗauki Hoto', 'Zaɓi Hoto', 'Bincika Fayiloli']],
  ])('Hausa %s: three buttons in order, each naming its source', (isHausa, labels) => {
    // A new mock for each row, so the calls compared below come from this render alone.
    const onPick = jest.fn();
    render(<ScanImageButtons onPick={onPick} isHausa={isHausa} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    labels.forEach((label) => fireEvent.press(screen.getByRole('button', { name: label })));
    // Compares the whole call list, so a wrong order, a double call or an extra argument fails
    // too.
    expect(onPick.mock.calls).toEqual([['camera'], ['gallery'], ['files']]);
  });

  test('disabled: presses are ignored, the buttons are faded and say so', () => {
    const onPick = jest.fn();
    render(<ScanImageButtons onPick={onPick} disabled />);
    for (const button of screen.getAllByRole('button')) {
      fireEvent.press(button);
      expect(button.props.accessibilityState).toEqual({ disabled: true });
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
    }
    // Checked after the loop, once every button has been pressed.
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('QualityIndicator', () => {
  // One score for each of the four labels, with its colour; the last two rows also turn the mark
  // off.
  test.each([
    [85, true, '📊 Image Quality: Excellent (85%)', '#12883E'],
    [65, true, '📊 Image Quality: Good (65%)', '#52840B'],
    [45, false, 'Image Quality: Fair (45%)', '#B36205'],
    [10, false, 'Image Quality: Poor (10%)', '#DC2626'],
  ])('score %d (mark %s) reads "%s" in %s', (score, showMark, line, color) => {
    render(<QualityIndicator score={score} warnings={['⚠️ one', 'ℹ️ two']} showMark={showMark} />);
    const text = screen.getByText(line);
    // The colour sits in a style array, so it has to be flattened before it can be read.
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
    expect(screen.getByText('⚠️ one')).toBeTruthy();
    expect(screen.getByText('ℹ️ two')).toBeTruthy();
  });
});

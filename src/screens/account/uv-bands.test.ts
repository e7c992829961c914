/*
 * Checks label and colour together for each UV index, with 2 still Low and 2.5 already Moderate.
 */
import { UV_COLOR, UV_LABEL } from './uv-bands';

it.each([
  [0, 'Low', '#16A34A'],
  [2, 'Low', '#16A34A'],
  [2.5, 'Moderate', '#D97706'],
  [5, 'Moderate', '#D97706'],
  [6, 'High', '#EA580C'],
  [7, 'High', '#EA580C'],
  [10, 'Very High', '#DC2626'],
  [11, 'Extreme', '#DC2626'],
])('UV index %p is %s', (uv, label, color) => {
  expect(UV_LABEL(uv)).toBe(label);
  expect(UV_COLOR(uv)).toBe(color);
});

/*
 * Checks both money formats against exact strings; for a missing amount one gives a bare '₦', the
 * other '₦0.00'.
 */
import { formatMoney, formatMoneyFixed } from './money';

describe('formatMoney', () => {
  test.each([
    [2000, '₦2,000'],
    [14500, '₦14,500'],
    [1234567.5, '₦1,234,567.5'],
    [0.1 + 0.2, '₦0.3'],
    [12.3456, '₦12.346'],
    [2.5, '₦2.5'],
    [0, '₦0'],
    [-300, '₦-300'],
    ['3500', '₦3,500'],
    [' 750.00 ', '₦750'],
    ['Free', '₦Free'],
    ['', '₦'],
    [undefined, '₦'],
    [null, '₦'],
    [Number.NaN, '₦'],
  ])('%j → %s', (value, shown) => {
    expect(formatMoney(value)).toBe(shown);
  });
});

describe('formatMoneyFixed', () => {
  // 1.005 * 100 lands just under 100.5; cutting it to 12 significant digits restores 100.5, which
  // rounds to 101.
  test.each([
    [150, '₦150.00'],
    [2150, '₦2150.00'],
    [1234567.891, '₦1234567.89'],
    [0.075 * 33, '₦2.48'],
    ['12.5', '₦12.50'],
    [1.005, '₦1.01'],
    [undefined, '₦0.00'],
  ])('%j → %s', (value, shown) => {
    expect(formatMoneyFixed(value)).toBe(shown);
  });
});

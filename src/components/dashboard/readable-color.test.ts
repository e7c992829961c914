/*
 * Checks that text colours reach 4.5 : 1 on pale and white backgrounds, that a readable colour
 * comes back unchanged, and that darkening keeps the hue.
 */
import { contrastRatio, readableOn, tintOnWhite } from './readable-color';

it.each([
  ['#DC2626', tintOnWhite('#DC2626', 0.1)],
  ['#D97706', '#FEF3C7'],
  ['#0891B2', tintOnWhite('#0891B2', 0.08)],
  ['#16A34A', '#FFFFFF'],
])('%s on %s reads at 4.5 : 1 or better', (color, background) => {
  expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(4.5);
});

it('keeps a colour that already reads, and the hue of one it darkens', () => {
  expect(readableOn('#1C6B38', '#FFFFFF')).toBe('#1C6B38');
  const darker = readableOn('#D97706', '#FEF3C7');
  expect(darker).not.toBe('#D97706');
  // Reads red, green and blue as the hex pairs at offsets 1, 3 and 5; scaling them by one factor
  // must keep amber's order.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(darker.slice(i, i + 2), 16));
  expect(r).toBeGreaterThan(g);
  expect(g).toBeGreaterThan(b);
});

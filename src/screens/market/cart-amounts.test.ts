/*
 * Pins the cart's arithmetic together with the money formatting, then the exact JSON of the
 * checkout body and the shape of a checkout key. The expected values are written out by hand, so a
 * change in rounding, grouping or field order fails here.
 */
import { cartAmounts, checkoutBody, newCheckoutKey, toKobo } from './cart-amounts';
import { formatMoney, formatMoneyFixed } from '@/lib/money';

// What the bottom bar shows for a subtotal: grouped subtotal, then tax and total to two decimals.
test.each([
  [2000, '₦2,000', '₦150.00', '₦2150.00'],
  [11200, '₦11,200', '₦840.00', '₦12040.00'],
  [1, '₦1', '₦0.08', '₦1.08'], // 7.5 kobo: halves up
  [0.06, '₦0.06', '₦0.00', '₦0.06'],
  [1234567.89, '₦1,234,567.89', '₦92592.59', '₦1327160.48'],
  [0, '₦0', '₦0.00', '₦0.00'],
])('subtotal %d shows %s, VAT %s, total %s', (subtotal, shownSubtotal, shownTax, shownTotal) => {
  // 0.06 is 6 kobo, whose VAT of 0.45 kobo rounds to nothing, so the total equals the subtotal.
  const { tax, total } = cartAmounts(subtotal);
  expect([formatMoney(subtotal), formatMoneyFixed(tax), formatMoneyFixed(total)]).toEqual([
    shownSubtotal,
    shownTax,
    shownTotal,
  ]);
});

test("two dealers' orders can differ by a kobo from the whole cart: the checkout shows the whole-cart figure", () => {
  // Each order of ₦2,000.06 carries VAT 15000.45 kobo → ₦150.00; the whole cart's 30000.9 → ₦300.01.
  const perOrder = cartAmounts(2000.06);
  const whole = cartAmounts(4000.12);
  expect(formatMoneyFixed(perOrder.total)).toBe('₦2150.06');
  // Each order is 200006 + 15000 = 215006 kobo, so two make 430012, while the whole cart is 400012
  // + 30001 = 430013.
  expect(toKobo(perOrder.total) * 2).toBe(430012);
  expect(formatMoneyFixed(whole.tax)).toBe('₦300.01');
  expect(formatMoneyFixed(whole.total)).toBe('₦4300.13');
});

test('the checkout body: Paystack sends no channel, a transfer sends its channel, the address as typed', () => {
  // Comparing strings also pins the field order and the explicit null, which an undefined channel
  // would lose.
  expect(JSON.stringify(checkoutBody('paystack', 'kuda', ''))).toBe(
    '{"payment_method":"paystack","payment_channel":null,"delivery_address":""}',
  );
  expect(JSON.stringify(checkoutBody('transfer', 'kuda', '  Kuki, Dutsin Ma '))).toBe(
    '{"payment_method":"transfer","payment_channel":"kuda","delivery_address":"  Kuki, Dutsin Ma "}',
  );
});

test('checkout keys are fresh each time and fit the service header', () => {
  const a = newCheckoutKey();
  expect(a).toMatch(/^[A-Za-z0-9._:-]{8,128}$/);
  // Both calls can fall in the same millisecond, so the difference has to come from the random
  // bytes.
  expect(newCheckoutKey()).not.toBe(a);
});

/*
 * Pins the edge cases of the marketplace's small pure helpers: star rounding, quantity limits,
 * stock state, ids, category icons, ratings, page contents and the cart badge. Nothing is rendered
 * or fetched; each case calls a helper directly with a literal value.
 */
import { categoryIcon, filledStars, productId, ratingOf, stockStatus } from './product-record';
import { decreaseQuantity, increaseQuantity } from './quantity';
import { pageItems } from './use-catalogue';
import { cartBadgeText } from './use-quick-add';

// Half a star rounds up: 4.49 + 0.5 = 4.99 floors to 4, while 4.5 reaches 5. The 7 checks the cap
// at five.
test.each([
  [4.5, 5],
  [4.49, 4],
  [3.5, 4],
  [0.4, 0],
  [0, 0],
  [5, 5],
  [7, 5],
])('rating %d fills %d stars', (rating, stars) => {
  expect(filledStars(rating)).toBe(stars);
});

describe('quantity bounds', () => {
  test('"+" five times with 3 in stock stops at 3; "−" never goes below 1', () => {
    let q = 1;
    for (let i = 0; i < 5; i++) q = increaseQuantity(q, 3);
    expect(q).toBe(3);
    for (let i = 0; i < 5; i++) q = decreaseQuantity(q);
    expect(q).toBe(1);
  });

  // An undefined or NaN stock sets no limit, whereas 0 is a real limit that keeps the quantity at
  // 1. With 2.7 in stock, 2 is already the most.
  test.each([
    [1, undefined, 2],
    [1, 0, 1],
    [2, 2.7, 2],
    [1, Number.NaN, 2],
  ])('from %d with stock %p, "+" gives %d', (from, stock, to) => {
    expect(increaseQuantity(from, stock)).toBe(to);
  });
});

test.each([
  [{ stock_status: 'out_of_stock' }, 'out_of_stock'],
  [{ stock_status: 'low_stock' }, 'low_stock'],
  [{ stock_status: 'discontinued' }, 'in_stock'],
  [{}, 'in_stock'],
])('stock %j reads %s', (product, status) => {
  expect(stockStatus(product)).toBe(status);
});

// The number 7 must stay a number, since the id goes back to the server unchanged.
test('ids: `id` unchanged, else `_id`; icons by category, "📦" outside the table', () => {
  expect(productId({ id: 7, _id: 'x' })).toBe(7);
  expect(productId({ _id: 'abc' })).toBe('abc');
  expect(productId({})).toBeUndefined();
  expect(categoryIcon('Seeds')).toBe('🌱');
  expect(categoryIcon('Tractors')).toBe('📦');
  expect(categoryIcon('')).toBe('📦');
});

test('the rating shows only when somebody rated; a text rating counts', () => {
  expect(ratingOf({ rating: 4.5, rating_count: 0 })).toBeUndefined();
  expect(ratingOf({ rating: '4', rating_count: 3 })).toEqual({ rating: 4, count: 3 });
});

test('a page reads `data`, else `products`, else nothing', () => {
  expect(pageItems({ data: [{ id: 1 }] })).toEqual([{ id: 1 }]);
  expect(pageItems({ products: [{ id: 2 }] })).toEqual([{ id: 2 }]);
  expect(pageItems({})).toEqual([]);
});

// 99 is the last exact count, and zero gives null, not "0".
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('cart count %d shows %p', (count, text) => {
  expect(cartBadgeText(count)).toBe(text);
});

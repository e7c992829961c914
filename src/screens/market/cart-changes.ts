// What changes the cart tells the badge's count and the kept cart, apart from their hooks so
// that a screen that only adds to the cart (a diagnosis) carries none of the market's code.
import { invalidateResource, setResource } from '@/lib/resource-cache';

export const CART = 'cart';
export const CART_COUNT = 'cart:count';

/** Items added here and now: the badge rises at once, without a request. */
export function countAdded(items: number): void {
  setResource<number>(CART_COUNT, (count) => (count ?? 0) + items);
  void invalidateResource(CART);
}

/** The cart screen changed the cart it keeps itself: only the count is read again. */
export function cartCountChanged(): void {
  void invalidateResource(CART_COUNT);
}

/** The cart changed elsewhere (an add, a checkout): the count and the kept cart are read again. */
export function cartChanged(): void {
  cartCountChanged();
  void invalidateResource(CART);
}

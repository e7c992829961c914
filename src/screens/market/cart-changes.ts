// What changes the cart tells the badge's count, apart from the badge's own hook so that a
// screen that only adds to the cart (a diagnosis) carries none of the market's code.
import { invalidateResource, setResource } from '@/lib/resource-cache';

export const CART_COUNT = 'cart:count';

/** Items added here and now: the badge rises at once, without a request. */
export function countAdded(items: number): void {
  setResource<number>(CART_COUNT, (count) => (count ?? 0) + items);
}

/** The cart changed in another way (a line, a clear, a checkout): read the count again. */
export function cartChanged(): void {
  void invalidateResource(CART_COUNT);
}

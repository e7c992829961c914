// The cart badge's count, one answer shared by every screen: whatever changes the cart says so
// here, and the badge on screen reads the service's count again.
import { invalidateResource, setResource } from '@/lib/resource-cache';
import { useResource } from '@/lib/use-resource';
import { cartAPI } from '@/services/endpoints';

const CART_COUNT = 'cart:count';

/** Read when a screen with the badge opens (never fails: `count` answers 0 instead). */
export function useCartCount(): number {
  return useResource(CART_COUNT, cartAPI.count, { freshMs: 0 }).data ?? 0;
}

/** Items added here and now: the badge rises at once, without a request. */
export function countAdded(items: number): void {
  setResource<number>(CART_COUNT, (count) => (count ?? 0) + items);
}

/** The cart changed in another way (a line, a clear, a checkout): read the count again. */
export function cartChanged(): void {
  void invalidateResource(CART_COUNT);
}

// The cart badge's count, one answer shared by every screen that shows it: whatever changes
// the cart says so through cart-changes, and the badge on screen reads the service's count again.
import { useResource } from '@/lib/use-resource';
import { cartAPI } from '@/services/endpoints';

import { CART_COUNT } from './cart-changes';

/** Read when a screen with the badge opens (never fails: `count` answers 0 instead). */
export function useCartCount(): number {
  return useResource(CART_COUNT, cartAPI.count, { freshMs: 0 }).data ?? 0;
}

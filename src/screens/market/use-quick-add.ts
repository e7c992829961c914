import { useCallback, useEffect, useState } from 'react';

import { messageOf } from '@/lib/messages';
import { cartAPI } from '@/services/endpoints';

import { countAdded } from './cart-changes';
import { useCartCount } from './cart-count';
import { field, productId, type Product } from './product-record';
import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
import '@/translations/screens/market/shared';

export const TOAST_MS = 2500;
export const ADD_FAILED: TranslationKey = 'market.couldNotAddTo';

export interface Toast {
  message: string;
  success: boolean;
}

/** The cart badge, the one-unit add of a tile and its toast. */
export function useQuickAdd() {
  const cartCount = useCartCount();
  const [addingId, setAddingId] = useState<string | number | null>(null);
  const [toast, setToast] = useState<Toast | null>(null);

  // Each toast hides after its time; a newer one starts the time again, leaving ends it.
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  const addToCart = useCallback(async (product: Product) => {
    const id = productId(product);
    if (id === undefined) return;
    setAddingId(id);
    try {
      await cartAPI.add(id, 1);
      countAdded(1);
      setToast({
        message: t('market.nameAddedToCart', { name: field(product, 'name') }),
        success: true,
      });
    } catch (error) {
      setToast({ message: messageOf(error, t(ADD_FAILED)), success: false });
    } finally {
      // another tile's add may have taken the mark meanwhile
      setAddingId((current) => (current === id ? null : current));
    }
  }, []);

  return { cartCount, addingId, toast, addToCart };
}

/** The badge text: hidden at 0, the count up to 99, then "99+". */
export function cartBadgeText(count: number): string | null {
  // Written as a negation so that NaN is hidden as well as 0 and negatives; 99 gives "99" and 100
  // gives "99+".
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

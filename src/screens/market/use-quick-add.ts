import { useCallback, useEffect, useRef, useState } from 'react';

import { messageOf } from '@/lib/messages';
import { cartAPI } from '@/services/endpoints';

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
  const [cartCount, setCartCount] = useState(0);
  const [addingId, setAddingId] = useState<string | number | null>(null);
  const [toast, setToast] = useState<Toast | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Read once; later adds on this screen raise it.
    void cartAPI.count().then((count) => alive.current && setCartCount(count));
    return () => {
      alive.current = false;
      clearTimeout(toastTimer.current);
    };
  }, []);

  const showToast = useCallback((message: string, success = true) => {
    clearTimeout(toastTimer.current);
    setToast({ message, success });
    toastTimer.current = setTimeout(() => setToast(null), TOAST_MS);
  }, []);

  const addToCart = useCallback(
    async (product: Product) => {
      const id = productId(product);
      if (id === undefined) return;
      setAddingId(id);
      try {
        await cartAPI.add(id, 1);
        if (!alive.current) return;
        setCartCount((count) => count + 1);
        showToast(`${field(product, 'name')} added to cart`);
      } catch (error) {
        if (alive.current) showToast(messageOf(error, t(ADD_FAILED)), false);
      } finally {
        if (alive.current) setAddingId(null);
      }
    },
    [showToast],
  );

  return { cartCount, addingId, toast, addToCart };
}

/** The badge text: hidden at 0, the count up to 99, then "99+". */
export function cartBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? '99+' : String(count);
}

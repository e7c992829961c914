import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/components/ui/dialog';
import { asNumber, asObjectOrNull, get } from '@/diagnosis/read';
import { messageOf } from '@/lib/messages';
import { ApiError } from '@/services/api-error';
import { cartAPI, marketplaceAPI } from '@/services/endpoints';

import { field, type Product } from './product-record';
import { decreaseQuantity, increaseQuantity } from './quantity';
import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
import '@/translations/screens/market/shared';
import '@/translations/screens/market/use-product';

export const PRODUCT_LOAD_FAILED: TranslationKey = 'market.couldNotLoadThis';
export const ADD_FAILED: TranslationKey = 'market.couldNotAddTo';

export type ProductTab = 'details' | 'instructions' | 'reviews';

/** The product screen's record, quantity and add to the cart. */
export function useProduct(id: string | undefined, openCart: () => void) {
  const [product, setProduct] = useState<Product | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [adding, setAdding] = useState(false);
  const [tab, setTab] = useState<ProductTab>('details');
  const alive = useRef(true);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const mine = ++latest.current;
    const current = () => alive.current && mine === latest.current;
    setLoading(true);
    setError(null);
    setProduct(null);
    setQuantity(1);
    try {
      if (id === undefined) return;
      const answer = await marketplaceAPI.product(id);
      if (current()) setProduct(asObjectOrNull(get(answer, 'data')) ?? null);
    } catch (failure) {
      // A 404 leaves no product, which reads "Product not found".
      const notFound = failure instanceof ApiError && failure.status === 404;
      if (current() && !notFound) setError(messageOf(failure, t(PRODUCT_LOAD_FAILED)));
    } finally {
      if (current()) setLoading(false);
    }
  }, [id]);

  useEffect(() => {
    alive.current = true;
    // Loads on first show and again for another id.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  const stock = product ? asNumber(get(product, 'quantity_in_stock')) : undefined;
  const decrease = useCallback(() => setQuantity(decreaseQuantity), []);
  const increase = useCallback(() => setQuantity((q) => increaseQuantity(q, stock)), [stock]);

  const busy = useRef(false);
  const addToCart = useCallback(async () => {
    const productId = product ? get(product, 'id') : undefined;
    if (
      !product ||
      busy.current ||
      (typeof productId !== 'number' && typeof productId !== 'string')
    )
      return;
    busy.current = true;
    setAdding(true);
    try {
      await cartAPI.add(productId, quantity);
      if (!alive.current) return;
      showDialog(
        t('market.addedToCart'),
        t('market.addedQuantityToCart', { name: field(product, 'name'), quantity }),
        [
          { text: t('market.viewCart'), onPress: openCart },
          { text: t('market.continueShopping'), style: 'cancel' },
        ],
      );
    } catch (failure) {
      if (alive.current) showDialog('Error', messageOf(failure, t(ADD_FAILED)));
    } finally {
      busy.current = false;
      if (alive.current) setAdding(false);
    }
  }, [product, quantity, openCart]);

  return {
    product,
    loading,
    error,
    quantity,
    adding,
    tab,
    setTab,
    decrease,
    increase,
    addToCart,
    retry: load,
  };
}

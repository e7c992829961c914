import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { asNumber, asObjectOrNull, get } from '@/diagnosis/read';
import { messageOf } from '@/lib/messages';
import { ApiError } from '@/services/api-error';
import { cartAPI, marketplaceAPI } from '@/services/endpoints';

import { field, productId as idOf, type Product } from './product-record';
import { decreaseQuantity, increaseQuantity } from './quantity';

export const PRODUCT_LOAD_FAILED = 'Could not load this product.';
export const ADD_FAILED = 'Could not add to cart';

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
      if (current() && !notFound) setError(messageOf(failure, PRODUCT_LOAD_FAILED));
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
    // the same id rule as the catalogue tile's quick add: `id`, else `_id`
    const productId = product ? idOf(product) : undefined;
    if (!product || busy.current || productId === undefined) return;
    busy.current = true;
    setAdding(true);
    try {
      await cartAPI.add(productId, quantity);
      if (!alive.current) return;
      showDialog('Added to Cart', `${field(product, 'name')} (×${quantity}) added to your cart.`, [
        { text: 'View Cart', onPress: openCart },
        { text: 'Continue Shopping', style: 'cancel' },
      ]);
    } catch (failure) {
      if (alive.current) showDialog('Error', messageOf(failure, ADD_FAILED));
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

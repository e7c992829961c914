/*
 * Loads one product through the shared resource cache, keeps the quantity picked for it and adds
 * that many to the cart. A 404 becomes a null record while other failures stay errors, so the
 * screen can tell "not found" from "try again". The quantity is stored with its product id, and
 * both the add and the stock limit work from the record currently shown. A successful add
 * announces the cart change before it offers the way to the cart.
 */
import { useCallback, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { asNumber, asObjectOrNull, get } from '@/diagnosis/read';
import { messageOf } from '@/lib/messages';
import { useResource } from '@/lib/use-resource';
import { useWrites } from '@/lib/use-writes';
import { ApiError } from '@/services/api-error';
import { cartAPI, marketplaceAPI } from '@/services/endpoints';

import { cartChanged } from './cart-changes';
import { field, productId as idOf, type Product } from './product-record';
import { decreaseQuantity, increaseQuantity } from './quantity';
import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
import '@/translations/screens/market/shared';
import '@/translations/screens/market/use-product';

export const PRODUCT_LOAD_FAILED: TranslationKey = 'market.couldNotLoadThis';
export const ADD_FAILED: TranslationKey = 'market.couldNotAddTo';

export type ProductTab = 'details' | 'instructions' | 'reviews';

/** The product record, or null for a product the service does not know (a 404). */
async function readProduct(id: string): Promise<Product | null> {
  try {
    // An answer without `data` also ends as null and so reads as not found, not as an error.
    return asObjectOrNull(get(await marketplaceAPI.product(id), 'data')) ?? null;
  } catch (failure) {
    // A 404 leaves no product, which reads "Product not found".
    if (failure instanceof ApiError && failure.status === 404) return null;
    // Any other failure has to reach the resource, since its error is what fills the message on
    // the screen.
    throw failure;
  }
}

/** The product screen's record, quantity and add to the cart. */
export function useProduct(id: string | undefined, openCart: () => void) {
  // Without an id the key is null, and loading below is forced to false, so the screen does not
  // wait for a product that was never named.
  const record = useResource(id === undefined ? null : `product:${id}`, () =>
    readProduct(id ?? ''),
  );
  // The quantity belongs to the product shown: another id starts again at 1.
  const [picked, setPicked] = useState({ id, quantity: 1 });
  // If 3 were picked for product 18 and the id becomes 19, the stored pick no longer matches and 1
  // is used at once, with no effect needed to reset it.
  const quantity = picked.id === id ? picked.quantity : 1;
  const [tab, setTab] = useState<ProductTab>('details');
  // While a load runs the product is withheld, even if the resource still has data, so nothing can
  // be added from a record being read again.
  const product = record.loading ? null : (record.data ?? null);
  const loading = id !== undefined && record.loading;
  const error =
    record.loading || !record.error ? null : messageOf(record.error, t(PRODUCT_LOAD_FAILED));
  const { reload } = record;
  const retry = useCallback(() => {
    setPicked({ id, quantity: 1 });
    return reload();
  }, [id, reload]);
  // The update starts from the stored quantity only if it belongs to this id, and from 1
  // otherwise. The result is saved under the current id.
  const setQuantity = useCallback(
    (update: (q: number) => number) =>
      setPicked((p) => ({ id, quantity: update(p.id === id ? p.quantity : 1) })),
    [id],
  );

  // Undefined until a product is loaded, or when asNumber finds no number in the field.
  const stock = product ? asNumber(get(product, 'quantity_in_stock')) : undefined;
  const decrease = useCallback(() => setQuantity(decreaseQuantity), [setQuantity]);
  const increase = useCallback(
    () => setQuantity((q) => increaseQuantity(q, stock)),
    [setQuantity, stock],
  );

  // one add at a time: a press while it runs is ignored
  const { once, pending } = useWrites();
  const adding = pending.size > 0;
  const addToCart = useCallback(async () => {
    // the same id rule as the catalogue tile's quick add: `id`, else `_id`
    const productId = product ? idOf(product) : undefined;
    if (!product || productId === undefined) return;
    // The fixed key makes all adds of this screen share one slot, whatever the product or
    // quantity.
    await once('add', async () => {
      try {
        await cartAPI.add(productId, quantity);
        cartChanged();
        showDialog(
          t('market.addedToCart'),
          t('market.addedQuantityToCart', { name: field(product, 'name'), quantity }),
          [
            { text: t('market.viewCart'), onPress: openCart },
            { text: t('market.continueShopping'), style: 'cancel' },
          ],
        );
      } catch (failure) {
        // Reached when the request fails. The quantity is left as picked, so another press sends
        // the same amount.
        showDialog(t('error'), messageOf(failure, t(ADD_FAILED)));
      }
    });
  }, [product, quantity, openCart, once]);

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
    retry,
  };
}

/*
 * Finds market products that suit a diagnosis and puts a chosen one in the cart. Storing the tags
 * of a record changes the resource key, and the answer under that key becomes the product list.
 * Adding to the cart runs apart from the listing and reports its outcome in a dialog.
 */
import { useCallback, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { asId, asObjectList, get, textAt, type Obj } from '@/diagnosis/read';
import { useResource } from '@/lib/use-resource';
import { cartChanged } from '@/screens/market/cart-changes';
import { cartAPI, marketplaceAPI } from '@/services/endpoints';

import { CART_FAILED_MESSAGE, messageOf } from './load-messages';
import { recommendationTags } from './recommendation-tags';
import { t } from '@/translations/i18n';
import '@/translations/screens/diagnosis/use-recommendations';

export const MAX_PRODUCTS = 5;

export interface Recommendations {
  products: Obj[];
  /** Identifier of the product whose add-to-cart request is in flight. */
  addingId: string | null;
  /**
   * Resolves once the tags are stored, not when the products have arrived.
   */
  fetchRecommendations: (record: unknown) => Promise<void>;
  addToCart: (product: Obj) => Promise<void>;
}

const readRecommended = async (tags: readonly string[]): Promise<Obj[]> =>
  asObjectList(get(await marketplaceAPI.recommended(tags), 'data')).slice(0, MAX_PRODUCTS);

export function useRecommendations(): Recommendations {
  // Asked for once the diagnosis is known; one entry per set of tags.
  const [tags, setTags] = useState<string[] | null>(null);
  // The key is null until tags are set. It is built from the tags' content, so a new array with
  // the same tags in the same order gives the same key.
  const listing = useResource(tags && `recommended:${JSON.stringify(tags)}`, () =>
    readRecommended(tags ?? []),
  );
  // Recommendations are a bonus: a failure shows none and says nothing.
  const products = listing.data ?? [];
  const [addingId, setAddingId] = useState<string | null>(null);

  const fetchRecommendations = useCallback(async (record: unknown) => {
    setTags(recommendationTags(record));
  }, []);

  const addToCart = useCallback(async (product: Obj) => {
    const rawId = get(product, 'id');
    const id = asId(rawId);
    // A product without a usable id is dropped silently: no request, no dialog.
    if (id === undefined) return;
    setAddingId(id);
    try {
      // An id that came as a number is sent as that number; the converted id serves as the mark in
      // addingId.
      await cartAPI.add(typeof rawId === 'number' ? rawId : id, 1);
      // Reached only after the add succeeded, since a failure jumps to the catch.
      cartChanged();
      showDialog(
        t('diagnosis.addedToCart'),
        t('diagnosis.nameAddedToCart', { name: textAt(product, 'name') ?? '' }),
      );
    } catch (error) {
      showDialog(t('error'), messageOf(error, t(CART_FAILED_MESSAGE)));
    } finally {
      // Another product's request may have taken the mark meanwhile.
      setAddingId((current) => (current === id ? null : current));
    }
  }, []);

  return { products, addingId, fetchRecommendations, addToCart };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { asId, asObjectList, get, textAt, type Obj } from '@/diagnosis/read';
import { cartAPI, marketplaceAPI } from '@/services/endpoints';

import { CART_FAILED_MESSAGE, messageOf } from './load-messages';
import { recommendationTags } from './recommendation-tags';

export const MAX_PRODUCTS = 5;

export interface Recommendations {
  products: Obj[];
  /** Identifier of the product whose add-to-cart request is in flight. */
  addingId: string | null;
  fetchRecommendations: (record: unknown) => Promise<void>;
  addToCart: (product: Obj) => Promise<void>;
}

export function useRecommendations(): Recommendations {
  const [products, setProducts] = useState<Obj[]>([]);
  const [addingId, setAddingId] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchRecommendations = useCallback(async (record: unknown) => {
    try {
      const answer = await marketplaceAPI.recommended(recommendationTags(record));
      if (alive.current) setProducts(asObjectList(get(answer, 'data')).slice(0, MAX_PRODUCTS));
    } catch {
      // Recommendations are a bonus: the list stays as it was.
    }
  }, []);

  const addToCart = useCallback(async (product: Obj) => {
    const rawId = get(product, 'id');
    const id = asId(rawId);
    if (id === undefined) return;
    setAddingId(id);
    try {
      await cartAPI.add(typeof rawId === 'number' ? rawId : id, 1);
      if (alive.current) {
        showDialog('Added to Cart', `${textAt(product, 'name') ?? ''} added to cart!`);
      }
    } catch (error) {
      if (alive.current) showDialog('Error', messageOf(error, CART_FAILED_MESSAGE));
    } finally {
      // Another product's request may have taken the mark meanwhile.
      if (alive.current) setAddingId((current) => (current === id ? null : current));
    }
  }, []);

  return { products, addingId, fetchRecommendations, addToCart };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { asObjectList, get } from '@/diagnosis/read';
import { messageOf } from '@/lib/messages';
import { marketplaceAPI } from '@/services/endpoints';

import { DEFAULT_SORT, type Product, type SortId } from './product-record';
import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
import '@/translations/screens/market/use-catalogue';

export const PAGE_SIZE = 20;
export const SEARCH_WAIT_MS = 500;
export const LOAD_FAILED: TranslationKey = 'market.couldNotLoadProducts';
export const LOAD_MORE_FAILED: TranslationKey = 'market.couldNotLoadMore';

export interface Catalogue {
  products: Product[];
  loading: boolean;
  refreshing: boolean;
  loadError: string | null;
  loadMoreError: string | null;
  loadingMore: boolean;
  hasMore: boolean;
  search: string;
  category: string;
  sort: SortId;
  setSearch: (text: string) => void;
  setCategory: (id: string) => void;
  setSort: (id: SortId) => void;
  reload: () => void;
  refresh: () => void;
  loadMore: () => void;
}

/** The items of a catalogue page: `data`, else `products`, else none. */
export function pageItems(answer: unknown): Product[] {
  const data = get(answer, 'data');
  return asObjectList(data !== undefined ? data : get(answer, 'products'));
}

/**
 * The catalogue's list, filters and paging. Every reset load starts a new generation;
 * an answer from an older generation (a slow reset or a next page of the previous query)
 * is dropped, so the grid never mixes two queries' pages.
 */
export function useCatalogue(): Catalogue {
  const [products, setProducts] = useState<Product[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loadMoreError, setLoadMoreError] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('');
  const [sort, setSort] = useState<SortId>(DEFAULT_SORT);

  // The query the next load asks for; the setters below keep it in step with the state.
  const query = useRef({ search, category, sort });
  const searchWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const page = useRef(1);
  const generation = useRef(0);
  const moreGuard = useRef(false);
  const alive = useRef(true);

  const load = useCallback(async (reset: boolean) => {
    if (!reset) {
      if (moreGuard.current) return;
      moreGuard.current = true;
      setLoadingMore(true);
      setLoadMoreError(null);
    } else {
      generation.current += 1;
      setLoading(true);
      setLoadMoreError(null);
    }
    setLoadError(null);
    const mine = generation.current;
    const current = () => alive.current && mine === generation.current;
    const asked = reset ? 1 : page.current + 1;
    const { search: text, category: cat, sort: order } = query.current;
    try {
      const answer = await marketplaceAPI.products({
        category: cat,
        search: text,
        sort: order,
        page: asked,
        per_page: PAGE_SIZE,
      });
      if (!current()) return;
      const items = pageItems(answer);
      setProducts((shown) => (reset ? items : [...shown, ...items]));
      setHasMore(items.length === PAGE_SIZE);
      page.current = asked;
    } catch (error) {
      if (!current()) return;
      if (reset) {
        setProducts([]);
        setLoadError(messageOf(error, t(LOAD_FAILED)));
      } else {
        setLoadMoreError(messageOf(error, t(LOAD_MORE_FAILED)));
      }
    } finally {
      if (!reset) {
        moreGuard.current = false;
        if (alive.current) setLoadingMore(false);
      }
      if (current()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    // The first show loads at once with the default filters.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(true);
    return () => {
      alive.current = false;
      clearTimeout(searchWait.current);
    };
  }, [load]);

  const changeCategory = useCallback(
    (id: string) => {
      setCategory(id);
      query.current = { ...query.current, category: id };
      void load(true);
    },
    [load],
  );

  const changeSort = useCallback(
    (id: SortId) => {
      setSort(id);
      query.current = { ...query.current, sort: id };
      void load(true);
    },
    [load],
  );

  // The search waits for a pause in typing: each change restarts the wait.
  const changeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      query.current = { ...query.current, search: text };
      clearTimeout(searchWait.current);
      searchWait.current = setTimeout(() => void load(true), SEARCH_WAIT_MS);
    },
    [load],
  );

  const reload = useCallback(() => void load(true), [load]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(true);
  }, [load]);
  const loadMore = useCallback(() => void load(false), [load]);

  return {
    products,
    loading,
    refreshing,
    loadError,
    loadMoreError,
    loadingMore,
    hasMore,
    search,
    category,
    sort,
    setSearch: changeSearch,
    setCategory: changeCategory,
    setSort: changeSort,
    reload,
    refresh,
    loadMore,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { asObjectList, get } from '@/diagnosis/read';
import { messageOf } from '@/lib/messages';
import { useResource } from '@/lib/use-resource';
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
  // The fallback applies when `data` is absent, not when it is null or empty: an empty `data` list
  // is an answer with no items.
  return asObjectList(data !== undefined ? data : get(answer, 'products'));
}

interface Query {
  search: string;
  category: string;
  sort: SortId;
}

interface Listing {
  products: Product[];
  /** The last page asked for. */
  page: number;
  hasMore: boolean;
}

async function readPage(query: Query, page: number): Promise<Listing> {
  const items = pageItems(
    await marketplaceAPI.products({
      category: query.category,
      search: query.search,
      sort: query.sort,
      page,
      per_page: PAGE_SIZE,
    }),
  );
  return { products: items, page, hasMore: items.length === PAGE_SIZE };
}

const nextPage = (query: Query) => async (shown: Listing) => {
  const next = await readPage(query, shown.page + 1);
  return (current: Listing): Listing => ({
    products: [...current.products, ...next.products],
    page: next.page,
    hasMore: next.hasMore,
  });
};

/**
 * The catalogue's list, filters and paging. Each query is its own entry of the shared cache,
 * so an answer of an older query (a slow one, or a next page of it) never reaches the grid.
 */
export function useCatalogue(): Catalogue {
  const [search, setSearch] = useState('');
  // The query asked for: the text joins it after the pause in typing, the chips at once.
  const [query, setQuery] = useState<Query>({ search: '', category: '', sort: DEFAULT_SORT });
  const [refreshing, setRefreshing] = useState(false);
  const searchWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const typed = useRef(search);

  const listing = useResource(`catalogue:${JSON.stringify(query)}`, () => readPage(query, 1));
  const { reload: reloadListing, extend } = listing;

  useEffect(() => () => clearTimeout(searchWait.current), []);

  const changeCategory = useCallback(
    (id: string) => setQuery((q) => ({ ...q, search: typed.current, category: id })),
    [],
  );
  const changeSort = useCallback(
    (id: SortId) => setQuery((q) => ({ ...q, search: typed.current, sort: id })),
    [],
  );

  // The search waits for a pause in typing: each change restarts the wait.
  const changeSearch = useCallback((text: string) => {
    setSearch(text);
    typed.current = text;
    clearTimeout(searchWait.current);
    searchWait.current = setTimeout(
      () => setQuery((q) => ({ ...q, search: text })),
      SEARCH_WAIT_MS,
    );
  }, []);

  const reload = useCallback(() => void reloadListing(), [reloadListing]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void reloadListing().finally(() => setRefreshing(false));
  }, [reloadListing]);
  const failed = !listing.loading && Boolean(listing.error);
  // After a failed first page only a retry reads the catalogue again: a next page on top of a
  // failure would show an answer kept from before, or an empty shop, as if nothing were wrong.
  const loadMore = useCallback(() => {
    if (!failed) void extend(nextPage(query));
  }, [extend, query, failed]);

  return {
    // a failed load from the start leaves no grid, only its message
    products: failed ? [] : (listing.data?.products ?? []),
    loading: listing.loading,
    refreshing,
    loadError: failed ? messageOf(listing.error, t(LOAD_FAILED)) : null,
    loadMoreError:
      listing.extendError && !listing.loading
        ? messageOf(listing.extendError, t(LOAD_MORE_FAILED))
        : null,
    loadingMore: listing.extending,
    hasMore: failed ? false : (listing.data?.hasMore ?? true),
    search,
    category: query.category,
    sort: query.sort,
    setSearch: changeSearch,
    setCategory: changeCategory,
    setSort: changeSort,
    reload,
    refresh,
    loadMore,
  };
}

import { useCallback, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { asId, asObjectList, get } from '@/diagnosis/read';
import { messageOf } from '@/lib/messages';
import { invalidateResource, setResource } from '@/lib/resource-cache';
import { useResource } from '@/lib/use-resource';
import { useWrites } from '@/lib/use-writes';
import { ordersAPI } from '@/services/endpoints';

import type { Order } from './order-record';
import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
import '@/translations/screens/market/use-orders';

export const ORDERS_LOAD_FAILED: TranslationKey = 'market.couldNotLoadYour';
export const CANCEL_FAILED: TranslationKey = 'market.couldNotCancelOrder';

const ORDERS = 'orders';

const idOf = (order: Order) => get(order, 'id') as string | number;

/** The order's id as text ('' without one); String() of a record whose `toString` is no function throws. */
export const orderKey = (order: Order): string => asId(get(order, 'id')) ?? '';

const readOrders = async (): Promise<Order[]> => asObjectList(get(await ordersAPI.list(), 'data'));

/** A checkout placed orders: the list is read again where it is shown, or at its next open. */
export function ordersChanged(): void {
  void invalidateResource(ORDERS);
}

export function useOrders() {
  // Read at every open: a payment may have changed an order's status meanwhile.
  const orders = useResource(ORDERS, readOrders, { freshMs: 0 });
  const [refreshing, setRefreshing] = useState(false);
  const { once, pending: cancelling } = useWrites();
  const { reload } = orders;

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  }, [reload]);

  const retry = useCallback(() => void reload(), [reload]);

  /** Cancels at once; the link is disabled while its request runs. */
  const cancelOrder = useCallback(
    async (order: Order) => {
      const key = orderKey(order);
      await once(key, async () => {
        try {
          await ordersAPI.cancel(idOf(order));
          setResource<Order[]>(ORDERS, (shown = []) =>
            shown.map((o) => (orderKey(o) === key ? { ...o, status: 'cancelled' } : o)),
          );
        } catch (failure) {
          showDialog(t('error'), messageOf(failure, t(CANCEL_FAILED)));
        }
      });
    },
    [once],
  );

  return {
    orders: orders.data ?? [],
    // A pull-to-refresh keeps the list on screen; any other load shows the spinner.
    loading: orders.loading && !refreshing,
    refreshing,
    error: orders.loading || !orders.error ? null : messageOf(orders.error, t(ORDERS_LOAD_FAILED)),
    cancelling,
    refresh,
    retry,
    cancelOrder,
  };
}

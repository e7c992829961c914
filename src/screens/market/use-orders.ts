import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import { asId, asObjectList, get } from '@/diagnosis/read';
import { messageOf } from '@/lib/messages';
import { ordersAPI } from '@/services/endpoints';

import type { Order } from './order-record';

export const ORDERS_LOAD_FAILED =
  'Could not load your orders. Check your connection and try again.';
export const CANCEL_FAILED = 'Could not cancel order';

const idOf = (order: Order) => get(order, 'id') as string | number;

/** The order's id as text ('' without one); String() of a record whose `toString` is no function throws. */
export const orderKey = (order: Order): string => asId(get(order, 'id')) ?? '';

export function useOrders() {
  const [orders, setOrders] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [cancelling, setCancelling] = useState<ReadonlySet<string>>(new Set());
  const cancellingRef = useRef(new Set<string>());
  const alive = useRef(true);

  const loadOrders = useCallback(async (quiet = false) => {
    if (!quiet) setLoading(true);
    setError(null);
    try {
      const answer = await ordersAPI.list();
      if (alive.current) setOrders(asObjectList(get(answer, 'data')));
    } catch (failure) {
      if (alive.current) setError(messageOf(failure, ORDERS_LOAD_FAILED));
    } finally {
      if (alive.current) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadOrders();
    return () => {
      alive.current = false;
    };
  }, [loadOrders]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadOrders(true);
  }, [loadOrders]);

  const retry = useCallback(() => void loadOrders(), [loadOrders]);

  /** Cancels at once; the link is disabled while its request runs. */
  const cancelOrder = useCallback(async (order: Order) => {
    const key = orderKey(order);
    if (cancellingRef.current.has(key)) return;
    cancellingRef.current.add(key);
    setCancelling(new Set(cancellingRef.current));
    try {
      await ordersAPI.cancel(idOf(order));
      if (alive.current) {
        setOrders((shown) =>
          shown.map((o) => (orderKey(o) === key ? { ...o, status: 'cancelled' } : o)),
        );
      }
    } catch (failure) {
      if (alive.current) showDialog('Error', messageOf(failure, CANCEL_FAILED));
    } finally {
      cancellingRef.current.delete(key);
      if (alive.current) setCancelling(new Set(cancellingRef.current));
    }
  }, []);

  return { orders, loading, refreshing, error, cancelling, refresh, retry, cancelOrder };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { showDialog } from '@/services/dialog/dialog';
import {
  asId,
  asNumber,
  asObjectList,
  asObjectOrNull,
  asText,
  get,
  type Obj,
} from '@/diagnosis/read';
import { messageOf } from '@/lib/messages';
import { openBrowserPage } from '@/platform/in-app-browser';
import { cartAPI, ordersAPI } from '@/services/endpoints';

import { checkoutBody, newCheckoutKey, toKobo, toNaira, type PaymentMethod } from './cart-amounts';
import { unitPrice } from './product-record';

export const CART_LOAD_FAILED = 'Could not load your cart. Check your connection and try again.';
export const CHANGE_FAILED = 'Please check your connection and try again.';
export const ORDER_FAILED = 'Could not place order. Please try again.';

export type CartLine = Obj;
export type CartView = 'cart' | 'checkout' | 'success';

interface CartState {
  lines: CartLine[];
  subtotal: number;
}

// Through the typed readers: Number() or String() of a record whose `valueOf` or `toString` is
// not a function throws.
export const lineKey = (line: CartLine): string => asId(get(line, 'id')) ?? '';
const lineProduct = (line: CartLine): Obj => asObjectOrNull(get(line, 'product')) ?? {};
const lineQuantity = (line: CartLine): number => asNumber(get(line, 'quantity')) || 0;

/** A changed quantity applied to the shown cart; the subtotal moves by the line's difference. */
export function withQuantity(cart: CartState, key: string, quantity: number): CartState {
  const line = cart.lines.find((l) => lineKey(l) === key);
  if (!line) return cart; // cleared or removed meanwhile
  // A line without its product record keeps the unit price its own total implies.
  const product = asObjectOrNull(get(line, 'product'));
  const shownQuantity = lineQuantity(line);
  const unitKobo = product
    ? toKobo(unitPrice(product))
    : shownQuantity > 0
      ? Math.round(toKobo(get(line, 'line_total')) / shownQuantity)
      : 0;
  const lineTotal = toNaira(quantity * unitKobo);
  const delta = toKobo(lineTotal) - toKobo(get(line, 'line_total'));
  return {
    lines: cart.lines.map((l) => (l === line ? { ...l, quantity, line_total: lineTotal } : l)),
    subtotal: toNaira(toKobo(cart.subtotal) + delta),
  };
}

export function withoutLine(cart: CartState, key: string): CartState {
  const line = cart.lines.find((l) => lineKey(l) === key);
  if (!line) return cart;
  return {
    lines: cart.lines.filter((l) => l !== line),
    subtotal: toNaira(toKobo(cart.subtotal) - toKobo(get(line, 'line_total'))),
  };
}

/** The cart screen's copy of the server cart, its checkout and the placed orders. */
export function useCart() {
  const [cart, setCart] = useState<CartState>({ lines: [], subtotal: 0 });
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [view, setView] = useState<CartView>('cart');
  const [method, setMethodState] = useState<PaymentMethod>('paystack');
  const [channel, setChannel] = useState('');
  const [address, setAddress] = useState('');
  const [placing, setPlacing] = useState(false);
  const [placedOrders, setPlacedOrders] = useState<Obj[]>([]);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  const [changing, setChanging] = useState<ReadonlySet<string>>(new Set());
  const changingRef = useRef(new Set<string>());
  const placingRef = useRef(false);
  const checkoutKey = useRef<string | null>(null);
  const alive = useRef(true);

  const loadCart = useCallback(async () => {
    setLoadError(null);
    try {
      const answer = await cartAPI.get();
      if (!alive.current) return;
      setCart({
        lines: asObjectList(get(answer, 'data')),
        subtotal: asNumber(get(answer, 'total')) || 0,
      });
    } catch (error) {
      if (alive.current) setLoadError(messageOf(error, CART_LOAD_FAILED));
    } finally {
      if (alive.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadCart();
    return () => {
      alive.current = false;
    };
  }, [loadCart]);

  /** Runs one change of a line; presses on that line while it runs are ignored. */
  const changeLine = useCallback(async (key: string, change: () => Promise<void>) => {
    if (changingRef.current.has(key)) return;
    changingRef.current.add(key);
    setChanging(new Set(changingRef.current));
    try {
      await change();
    } finally {
      changingRef.current.delete(key);
      if (alive.current) setChanging(new Set(changingRef.current));
    }
  }, []);

  const removeItem = useCallback(
    (line: CartLine) =>
      changeLine(lineKey(line), async () => {
        try {
          await cartAPI.remove(get(line, 'id') as string | number);
          if (alive.current) setCart((c) => withoutLine(c, lineKey(line)));
        } catch (error) {
          if (alive.current) showDialog('Could Not Remove Item', messageOf(error, CHANGE_FAILED));
        }
      }),
    [changeLine],
  );

  const updateQty = useCallback(
    (line: CartLine, step: -1 | 1) => {
      const quantity = lineQuantity(line) + step;
      if (quantity < 1) return removeItem(line);
      return changeLine(lineKey(line), async () => {
        try {
          await cartAPI.update(get(line, 'id') as string | number, quantity);
          if (alive.current) setCart((c) => withQuantity(c, lineKey(line), quantity));
        } catch (error) {
          if (alive.current) showDialog('Could Not Update', messageOf(error, CHANGE_FAILED));
        }
      });
    },
    [changeLine, removeItem],
  );

  const clearCart = useCallback(() => {
    showDialog('Clear Cart', 'Remove all items?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => {
          cartAPI.clear().then(
            () => alive.current && setCart({ lines: [], subtotal: 0 }),
            () => undefined, // the cart stays as shown
          );
        },
      },
    ]);
  }, []);

  const setMethod = useCallback((next: PaymentMethod) => {
    setMethodState(next);
    if (next !== 'transfer') setChannel('');
  }, []);

  /** Every placed order read again; any failed read keeps the orders as they were. */
  const rereadOrders = useCallback(async (orders: readonly Obj[]): Promise<Obj[]> => {
    try {
      const answers = await Promise.all(
        orders.map((o) => ordersAPI.get(get(o, 'id') as string | number)),
      );
      return answers.map((answer, i) => asObjectOrNull(get(answer, 'data')) ?? orders[i]);
    } catch {
      return [...orders];
    }
  }, []);

  const placeOrder = useCallback(async () => {
    if (placingRef.current) return;
    if (method === 'transfer' && !channel) {
      showDialog(
        'Select Transfer Channel',
        'Select the bank, wallet, or transfer channel you want to use before placing this order.',
      );
      return;
    }
    placingRef.current = true;
    setPlacing(true);
    // One key for this checkout and its retries, so a lost answer never places it twice.
    checkoutKey.current ??= newCheckoutKey();
    try {
      const answer = await ordersAPI.checkout(
        checkoutBody(method, channel, address),
        checkoutKey.current,
      );
      let orders = asObjectList(get(answer, 'data'));
      const url = asText(get(get(answer, 'payment'), 'authorization_url'));
      if (url) {
        setPaymentUrl(url);
        try {
          await openBrowserPage(url);
        } catch {
          // a blocked page: the success view offers it again
        }
        orders = await rereadOrders(orders);
      }
      checkoutKey.current = null;
      if (!alive.current) return;
      setPlacedOrders(orders);
      setView('success');
    } catch (error) {
      if (alive.current) showDialog('Order Failed', messageOf(error, ORDER_FAILED));
    } finally {
      placingRef.current = false;
      if (alive.current) setPlacing(false);
    }
  }, [method, channel, address, rereadOrders]);

  /** After the payment page: the orders read again (on return to the app, or on request). */
  const recheckPayment = useCallback(async () => {
    if (placedOrders.length === 0) return;
    const orders = await rereadOrders(placedOrders);
    if (alive.current) setPlacedOrders(orders);
  }, [placedOrders, rereadOrders]);

  const retry = useCallback(() => void loadCart(), [loadCart]);

  return {
    lines: cart.lines,
    subtotal: cart.subtotal,
    loading,
    loadError,
    view,
    setView,
    method,
    setMethod,
    channel,
    setChannel,
    address,
    setAddress,
    placing,
    placedOrders,
    paymentUrl,
    changing,
    updateQty,
    removeItem,
    clearCart,
    placeOrder,
    recheckPayment,
    retry,
  };
}

export { lineProduct, lineQuantity };

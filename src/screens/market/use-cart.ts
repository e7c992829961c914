import { useCallback, useRef, useState } from 'react';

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
import { setResource } from '@/lib/resource-cache';
import { useResource } from '@/lib/use-resource';
import { useWrites } from '@/lib/use-writes';
import { openBrowserPage } from '@/platform/in-app-browser';
import { cartAPI, ordersAPI } from '@/services/endpoints';

import { CART, cartCountChanged } from './cart-changes';
import { ordersChanged } from './use-orders';
import {
  checkoutBody,
  checkoutFingerprint,
  newCheckoutKey,
  toKobo,
  toNaira,
  type PaymentMethod,
} from './cart-amounts';
import { unitPrice } from './product-record';
import type { TranslationKey } from '@/translations/keys';
import { t } from '@/translations/i18n';
import '@/translations/screens/market/shared';
import '@/translations/screens/market/use-cart';

export const CART_LOAD_FAILED: TranslationKey = 'market.couldNotLoadYour2';
export const CHANGE_FAILED: TranslationKey = 'market.pleaseCheckYourConnection';
export const ORDER_FAILED: TranslationKey = 'market.couldNotPlaceOrder';

export type CartLine = Obj;
export type CartView = 'cart' | 'checkout' | 'success';

/**
 * `subtotal` starts as the server's total and is then moved by differences instead of being summed
 * again from the lines, so an amount the lines don't show would survive a change.
 */
interface CartState {
  lines: CartLine[];
  subtotal: number;
}

// Through the typed readers: Number() or String() of a record whose `valueOf` or `toString` is
// not a function throws.
export const lineKey = (line: CartLine): string => asId(get(line, 'id')) ?? '';
/**
 * The empty object lets callers read fields of a missing product without a null check.
 */
const lineProduct = (line: CartLine): Obj => asObjectOrNull(get(line, 'product')) ?? {};
/**
 * `|| 0` also turns a NaN into 0, so the sums below stay numeric.
 */
const lineQuantity = (line: CartLine): number => asNumber(get(line, 'quantity')) || 0;

/** A changed quantity applied to the shown cart; the subtotal moves by the line's difference. */
export function withQuantity(cart: CartState, key: string, quantity: number): CartState {
  const line = cart.lines.find((l) => lineKey(l) === key);
  if (!line) return cart; // cleared or removed meanwhile
  // A line without its product record keeps the unit price its own total implies.
  const product = asObjectOrNull(get(line, 'product'));
  const shownQuantity = lineQuantity(line);
  // The product's own price comes first. Without a product, a total of 900 for 2 units gives 90000
  // / 2 = 45000 kobo each. A shown quantity of 0 would divide by zero, so the unit price is then
  // 0.
  const unitKobo = product
    ? toKobo(unitPrice(product))
    : shownQuantity > 0
      ? Math.round(toKobo(get(line, 'line_total')) / shownQuantity)
      : 0;
  const lineTotal = toNaira(quantity * unitKobo);
  // With 2 units at 250 raised to 3, the line goes from 500 to 750. The difference of 25000 kobo
  // takes a subtotal of 500.1 to 750.1.
  const delta = toKobo(lineTotal) - toKobo(get(line, 'line_total'));
  return {
    lines: cart.lines.map((l) => (l === line ? { ...l, quantity, line_total: lineTotal } : l)),
    subtotal: toNaira(toKobo(cart.subtotal) + delta),
  };
}

/**
 * Returns the same cart object when the key is not found, so React sees no change. The filter
 * compares the found record and not its key, so the subtotal loses the amount of exactly the line
 * that goes.
 */
export function withoutLine(cart: CartState, key: string): CartState {
  const line = cart.lines.find((l) => lineKey(l) === key);
  if (!line) return cart;
  return {
    lines: cart.lines.filter((l) => l !== line),
    subtotal: toNaira(toKobo(cart.subtotal) - toKobo(get(line, 'line_total'))),
  };
}

const EMPTY_CART: CartState = { lines: [], subtotal: 0 };

async function readCart(): Promise<CartState> {
  const answer = await cartAPI.get();
  return {
    lines: asObjectList(get(answer, 'data')),
    subtotal: asNumber(get(answer, 'total')) || 0,
  };
}

/** A change the service confirmed, applied to the kept cart. */
const changeCart = (update: (cart: CartState) => CartState) =>
  setResource<CartState>(CART, (cart = EMPTY_CART) => update(cart));

/** The cart screen's copy of the server cart, its checkout and the placed orders. */
export function useCart() {
  // Read at every open (the market adds to it), and nothing pressed until it has arrived.
  const kept = useResource(CART, readCart, { freshMs: 0 });
  const cart = kept.data ?? EMPTY_CART;
  const loading = kept.loading;
  const loadError = kept.loading || !kept.error ? null : messageOf(kept.error, t(CART_LOAD_FAILED));
  const [view, setView] = useState<CartView>('cart');
  const [method, setMethodState] = useState<PaymentMethod>('paystack');
  const [channel, setChannel] = useState('');
  const [address, setAddress] = useState('');
  const [placedOrders, setPlacedOrders] = useState<Obj[]>([]);
  const [paymentUrl, setPaymentUrl] = useState<string | null>(null);
  // one write per line at a time: presses during a change of that line are ignored
  const { once, pending: changing } = useWrites();
  const { once: checkoutOnce, pending: checkouts } = useWrites();
  const placing = checkouts.size > 0;
  const checkoutKey = useRef<{ key: string; of: string } | null>(null);

  /** Runs one change of a line; presses on that line while it runs are ignored. */
  const changeLine = useCallback(
    (key: string, change: () => Promise<void>) => once(key, change).then(() => undefined),
    [once],
  );

  const removeItem = useCallback(
    (line: CartLine) =>
      changeLine(lineKey(line), async () => {
        try {
          await cartAPI.remove(get(line, 'id') as string | number);
          cartCountChanged();
          changeCart((c) => withoutLine(c, lineKey(line)));
        } catch (error) {
          showDialog(t('market.couldNotRemoveItem'), messageOf(error, t(CHANGE_FAILED)));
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
          cartCountChanged();
          changeCart((c) => withQuantity(c, lineKey(line), quantity));
        } catch (error) {
          showDialog(t('market.couldNotUpdate'), messageOf(error, t(CHANGE_FAILED)));
        }
      });
    },
    [changeLine, removeItem],
  );

  const clearCart = useCallback(() => {
    showDialog(t('market.clearCart2'), t('market.removeAllItems'), [
      { text: t('market.cancel'), style: 'cancel' },
      {
        text: t('market.clear'),
        style: 'destructive',
        onPress: () => {
          cartAPI.clear().then(
            () => {
              cartCountChanged();
              changeCart(() => EMPTY_CART);
            },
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

  const place = useCallback(async () => {
    if (method === 'transfer' && !channel) {
      showDialog(t('market.selectTransferChannel'), t('market.selectTheBankWallet'));
      return;
    }
    // One key for this checkout and its retries, so a lost answer never places it twice; a
    // changed cart or choice after a failure is a checkout of its own.
    const body = checkoutBody(method, channel, address);
    const of = checkoutFingerprint(
      cart.lines.map((line) => ({ id: lineKey(line), quantity: lineQuantity(line) })),
      body,
    );
    if (checkoutKey.current?.of !== of) checkoutKey.current = { key: newCheckoutKey(), of };
    try {
      const answer = await ordersAPI.checkout(body, checkoutKey.current.key);
      let orders = asObjectList(get(answer, 'data'));
      // the service empties the cart and lists the new orders
      cartCountChanged();
      ordersChanged();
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
      setPlacedOrders(orders);
      setView('success');
    } catch (error) {
      showDialog(t('market.orderFailed'), messageOf(error, t(ORDER_FAILED)));
    }
  }, [method, channel, address, cart.lines, rereadOrders]);

  // One checkout at a time: presses while it runs are ignored.
  const placeOrder = useCallback(
    () => checkoutOnce('checkout', place).then(() => undefined),
    [checkoutOnce, place],
  );

  /** After the payment page: the orders read again (on return to the app, or on request). */
  const recheckPayment = useCallback(async () => {
    if (placedOrders.length === 0) return;
    setPlacedOrders(await rereadOrders(placedOrders));
  }, [placedOrders, rereadOrders]);

  const { reload } = kept;
  const retry = useCallback(() => void reload(), [reload]);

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

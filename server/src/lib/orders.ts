import type { DB } from '../db/database.ts';
import { nowIso } from '../db/database.ts';
import { ordersStore, type OrderParty, type OrderRow } from '../db/orders.ts';
import { notify } from './notify.ts';
import { toNaira } from './money.ts';
import { Type, type Static } from 'typebox';
import { once, Paging, QueryValue } from './parameters.ts';
import { transferDetails } from './payout-accounts.ts';

export type { OrderRow } from '../db/orders.ts';

export const ORDER_FLOW: Record<string, string[]> = {
  pending: ['confirmed', 'cancelled'],
  confirmed: ['processing', 'cancelled'],
  processing: ['shipped'],
  shipped: ['delivered'],
  delivered: [],
  cancelled: [],
};

/**
 * A cancelled order's items go back on the shelf, each with a stock-movement record, whoever
 * cancels it; money already paid is marked for refund.
 */
export function cancelOrderInStock(db: DB, order: OrderRow, byUserId: number, now: string): void {
  const store = ordersStore(db);
  for (const i of store.items(order.id)) {
    if (i.product_id === null) continue;
    store.returnStock(i.product_id, i.quantity, now);
    store.stockMovement(i.product_id, byUserId, i.quantity, `cancelled ${order.order_number}`, now);
  }
  const paymentStatus = order.payment_status === 'paid' ? 'refund_pending' : order.payment_status;
  store.cancel(order.id, paymentStatus, now);
}

export function publicOrder(db: DB, o: OrderRow) {
  const store = ordersStore(db);
  const items = store.items(o.id);
  const dealer = store.dealerName(o.dealer_id);
  return {
    id: o.id,
    order_number: o.order_number,
    status: o.status,
    payment_status: o.payment_status,
    payment_method: o.payment_method,
    payment_channel: o.payment_channel,
    payment_reference: o.payment_reference,
    delivery_address: o.delivery_address,
    subtotal: toNaira(o.subtotal_kobo),
    vat: toNaira(o.vat_kobo),
    total: toNaira(o.total_kobo),
    dealer: dealer
      ? { id: o.dealer_id, name: `${dealer.first_name} ${dealer.last_name}`.trim() }
      : null,
    created_at: o.created_at,
    updated_at: o.updated_at,
    paid_at: o.paid_at,
    transfer: transferDetails(db, o),
    items: items.map((i) => ({
      id: i.id,
      product_id: i.product_id,
      product_name: i.product_name,
      quantity: i.quantity,
      unit_price: toNaira(i.unit_price_kobo),
      total_price: toNaira(i.total_price_kobo),
    })),
  };
}

export const OrdersQuery = Type.Object({
  ...Paging,
  status: QueryValue('Only orders of this status.'),
});
export type OrdersAsked = Static<typeof OrdersQuery>;

/** One page of a buyer's or a dealer's orders, newest first, optionally of one status. */
export function listOrders(db: DB, party: OrderParty, partyId: number, query: OrdersAsked) {
  const status = once(query.status) || null;
  const { rows, meta } = ordersStore(db).page(party, partyId, status, query);
  return { data: rows.map((o) => publicOrder(db, o)), meta };
}

/** The order as it now stands in the database, in its public shape. */
export const reloadOrder = (db: DB, id: number) =>
  publicOrder(db, ordersStore(db).order(id) as OrderRow);

/** An order that paying its payment takes money for: neither cancelled nor paid already. */
export const isChargeable = (o: OrderRow) =>
  o.status !== 'cancelled' && o.payment_status !== 'paid';

/**
 * What a payment takes now. It is placed for all its orders at once, but an order cancelled
 * before the money moves is never charged.
 */
export const amountDueKobo = (orders: readonly OrderRow[]) =>
  orders.filter(isChargeable).reduce((sum, o) => sum + o.total_kobo, 0);

export const ordersOfPayment = (db: DB, paymentId: number) => ordersStore(db).ofPayment(paymentId);

/**
 * Marks every chargeable order of a payment as paid and records on the payment what was taken
 * (idempotent). With nothing left to charge the payment stays open. Returns its orders.
 */
export function settlePayment(db: DB, reference: string): OrderRow[] {
  const store = ordersStore(db);
  const payment = store.paymentByReference(reference);
  if (!payment) return [];
  const now = nowIso();
  const orders = ordersOfPayment(db, payment.id);
  const charged = amountDueKobo(orders);
  if (payment.status !== 'paid' && charged > 0) {
    db.transaction(() => {
      store.settlePayment(payment.id, charged, now);
      for (const o of orders) {
        if (!isChargeable(o)) continue;
        store.markPaid(o.id, reference, now);
        notify(
          db,
          o.user_id,
          'marketplace',
          'Payment received',
          `We received your payment for order ${o.order_number}.`,
          { route: '/market/orders', orderId: o.id },
        );
        notify(
          db,
          o.dealer_id,
          'marketplace',
          'Order paid',
          `Order ${o.order_number} has been paid. Please confirm it.`,
          { orderId: o.id },
        );
      }
    })();
  }
  return ordersOfPayment(db, payment.id);
}

import type { DB } from '../db/database.ts';
import { nowIso } from '../db/database.ts';
import { notify } from './notify.ts';
import { toNaira } from './money.ts';
import { transferDetails } from './payout-accounts.ts';
import { pageMeta, pageParams } from './validate.ts';

export interface OrderRow {
  id: number;
  order_number: string;
  user_id: number;
  dealer_id: number;
  payment_id: number | null;
  status: string;
  payment_status: string;
  payment_method: string;
  payment_channel: string | null;
  payment_reference: string | null;
  delivery_address: string;
  subtotal_kobo: number;
  vat_kobo: number;
  total_kobo: number;
  created_at: string;
  updated_at: string;
  paid_at: string | null;
}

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
  const items = db
    .prepare('SELECT product_id, quantity FROM order_items WHERE order_id = ?')
    .all(order.id) as { product_id: number | null; quantity: number }[];
  for (const i of items) {
    if (i.product_id === null) continue;
    db.prepare(
      'UPDATE products SET quantity_in_stock = quantity_in_stock + ?, updated_at = ? WHERE id = ?',
    ).run(i.quantity, now, i.product_id);
    db.prepare(
      'INSERT INTO stock_movements (product_id, user_id, adjustment, reason, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(i.product_id, byUserId, i.quantity, `cancelled ${order.order_number}`, now);
  }
  const paymentStatus = order.payment_status === 'paid' ? 'refund_pending' : order.payment_status;
  db.prepare(
    "UPDATE orders SET status = 'cancelled', payment_status = ?, updated_at = ? WHERE id = ?",
  ).run(paymentStatus, now, order.id);
}

export function publicOrder(db: DB, o: OrderRow) {
  const items = db
    .prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY id')
    .all(o.id) as {
    id: number;
    product_id: number | null;
    product_name: string;
    quantity: number;
    unit_price_kobo: number;
    total_price_kobo: number;
  }[];
  const dealer = db
    .prepare('SELECT first_name, last_name FROM users WHERE id = ?')
    .get(o.dealer_id) as { first_name: string; last_name: string } | undefined;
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

/** One page of a buyer's or a dealer's orders, newest first, optionally of one status. */
export function listOrders(
  db: DB,
  party: 'user_id' | 'dealer_id',
  partyId: number,
  query: Record<string, unknown>,
) {
  const { page, perPage, offset } = pageParams(query, 50, 100);
  const args: unknown[] = [partyId];
  let filter = '';
  if (typeof query.status === 'string' && query.status) {
    filter = ' AND status = ?';
    args.push(query.status);
  }
  const total = (
    db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${party} = ?${filter}`).get(...args) as {
      n: number;
    }
  ).n;
  const rows = db
    .prepare(
      `SELECT * FROM orders WHERE ${party} = ?${filter} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
    )
    .all(...args, perPage, offset) as OrderRow[];
  return { data: rows.map((o) => publicOrder(db, o)), meta: pageMeta(page, perPage, total) };
}

/** The order as it now stands in the database, in its public shape. */
export const reloadOrder = (db: DB, id: number) =>
  publicOrder(db, db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow);

/** An order that paying its payment takes money for: neither cancelled nor paid already. */
export const isChargeable = (o: OrderRow) =>
  o.status !== 'cancelled' && o.payment_status !== 'paid';

/**
 * What a payment takes now. It is placed for all its orders at once, but an order cancelled
 * before the money moves is never charged.
 */
export const amountDueKobo = (orders: readonly OrderRow[]) =>
  orders.filter(isChargeable).reduce((sum, o) => sum + o.total_kobo, 0);

export const ordersOfPayment = (db: DB, paymentId: number) =>
  db.prepare('SELECT * FROM orders WHERE payment_id = ? ORDER BY id').all(paymentId) as OrderRow[];

/**
 * Marks every chargeable order of a payment as paid and records on the payment what was taken
 * (idempotent). With nothing left to charge the payment stays open. Returns its orders.
 */
export function settlePayment(db: DB, reference: string): OrderRow[] {
  const payment = db.prepare('SELECT * FROM payments WHERE reference = ?').get(reference) as
    { id: number; user_id: number; status: string } | undefined;
  if (!payment) return [];
  const now = nowIso();
  const orders = ordersOfPayment(db, payment.id);
  const charged = amountDueKobo(orders);
  if (payment.status !== 'paid' && charged > 0) {
    db.transaction(() => {
      db.prepare(
        "UPDATE payments SET status = 'paid', amount_kobo = ?, paid_at = ? WHERE id = ?",
      ).run(charged, now, payment.id);
      for (const o of orders) {
        if (!isChargeable(o)) continue;
        db.prepare(
          "UPDATE orders SET payment_status = 'paid', payment_reference = ?, paid_at = ?, updated_at = ? WHERE id = ?",
        ).run(reference, now, now, o.id);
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

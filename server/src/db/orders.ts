/*
 * Holds the SQL behind checkout, payment and order handling. A payment row comes first, because
 * orders and checkout keys refer to it by id; the orders follow, then their items, and
 * setPaymentAmount fills in the sum. These functions run single statements and open no
 * transaction, so a caller that needs several to succeed or fail together has to wrap them.
 * Amounts are whole kobo, and the store does no sums on them. Stock changes and their log entries
 * are separate calls too.
 */
import type { DB } from './database.ts';
import type { PageAsked } from '../lib/parameters.ts';
import { pageOf } from './paging.ts';

// Every statement on orders, their items, payments, checkout keys and dealers' payout
// accounts, each prepared once per database.

export interface OrderRow {
  id: number;
  order_number: string;
  user_id: number;
  dealer_id: number;
  /**
   * The schema lets this be null, though insertOrder always asks for a payment.
   */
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

export interface OrderItemRow {
  id: number;
  order_id: number;
  /**
   * Name and prices are kept on the line itself, so later edits to the product do not change what
   * an order shows.
   */
  product_id: number | null;
  product_name: string;
  quantity: number;
  unit_price_kobo: number;
  total_price_kobo: number;
}

/**
 * Lists the columns callers get typed; SELECT * also returns created_at and paid_at.
 */
export interface PaymentRow {
  id: number;
  reference: string;
  user_id: number;
  method: string;
  channel: string | null;
  amount_kobo: number;
  status: string;
}

export interface PayoutAccount {
  account_name: string;
  bank_name: string;
  account_number: string;
}

/** A new order's columns, in the order the INSERT names them. */
export interface NewOrder {
  /**
   * There is no status here: status and payment_status both start as 'pending' through the
   * schema's defaults.
   */
  order_number: string;
  user_id: number;
  dealer_id: number;
  payment_id: number;
  payment_method: string;
  payment_channel: string | null;
  payment_reference: string;
  delivery_address: string;
  subtotal_kobo: number;
  vat_kobo: number;
  total_kobo: number;
  now: string;
}

/**
 * Picks whose orders a page lists. A column name cannot be bound to a placeholder, so listing
 * writes it into the SQL, and this type limits it to two names. The status stays a bound value:
 * without one the args are [partyId], with one [partyId, status], matching the extra " AND status
 * = ?".
 */
export type OrderParty = 'user_id' | 'dealer_id';

function build(db: DB) {
  const q = {
    order: db.prepare('SELECT * FROM orders WHERE id = ?'),
    buyersOwn: db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?'),
    dealersOwn: db.prepare('SELECT * FROM orders WHERE id = ? AND dealer_id = ?'),
    ofPayment: db.prepare('SELECT * FROM orders WHERE payment_id = ? ORDER BY id'),
    items: db.prepare('SELECT * FROM order_items WHERE order_id = ? ORDER BY id'),
    dealerName: db.prepare('SELECT first_name, last_name FROM users WHERE id = ?'),
    insertOrder: db.prepare(
      `INSERT INTO orders (order_number, user_id, dealer_id, payment_id, payment_method, payment_channel, payment_reference, delivery_address, subtotal_kobo, vat_kobo, total_kobo, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertItem: db.prepare(
      'INSERT INTO order_items (order_id, product_id, product_name, quantity, unit_price_kobo, total_price_kobo) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    setStatus: db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?'),
    cancel: db.prepare(
      "UPDATE orders SET status = 'cancelled', payment_status = ?, updated_at = ? WHERE id = ?",
    ),
    markPaid: db.prepare(
      "UPDATE orders SET payment_status = 'paid', payment_reference = ?, paid_at = ?, updated_at = ? WHERE id = ?",
    ),
    takeStock: db.prepare(
      'UPDATE products SET quantity_in_stock = quantity_in_stock - ?, updated_at = ? WHERE id = ? AND quantity_in_stock >= ?',
    ),
    returnStock: db.prepare(
      'UPDATE products SET quantity_in_stock = quantity_in_stock + ?, updated_at = ? WHERE id = ?',
    ),
    movement: db.prepare(
      'INSERT INTO stock_movements (product_id, user_id, adjustment, reason, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    payment: db.prepare('SELECT * FROM payments WHERE id = ?'),
    paymentByReference: db.prepare('SELECT * FROM payments WHERE reference = ?'),
    insertPayment: db.prepare(
      'INSERT INTO payments (reference, user_id, method, channel, amount_kobo, created_at) VALUES (?, ?, ?, ?, 0, ?)',
    ),
    setPaymentAmount: db.prepare('UPDATE payments SET amount_kobo = ? WHERE id = ?'),
    settlePayment: db.prepare(
      "UPDATE payments SET status = 'paid', amount_kobo = ?, paid_at = ? WHERE id = ?",
    ),
    dropLapsedKey: db.prepare(
      'DELETE FROM checkout_keys WHERE user_id = ? AND key = ? AND created_at < ?',
    ),
    keyedPayment: db.prepare(
      'SELECT p.*, k.request_hash FROM checkout_keys k JOIN payments p ON p.id = k.payment_id WHERE k.user_id = ? AND k.key = ?',
    ),
    insertKey: db.prepare(
      'INSERT INTO checkout_keys (user_id, key, payment_id, created_at, request_hash) VALUES (?, ?, ?, ?, ?)',
    ),
    payoutAccount: db.prepare(
      'SELECT account_name, bank_name, account_number FROM dealer_payout_accounts WHERE dealer_id = ?',
    ),
    savePayoutAccount: db.prepare(
      `INSERT INTO dealer_payout_accounts (dealer_id, account_name, bank_name, account_number, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(dealer_id) DO UPDATE SET account_name = excluded.account_name,
         bank_name = excluded.bank_name, account_number = excluded.account_number,
         updated_at = excluded.updated_at`,
    ),
  };
  // the party's column is one of two names, never outside input
  const listing = (party: OrderParty, filter: string) => ({
    count: `SELECT COUNT(*) AS n FROM orders WHERE ${party} = ?${filter}`,
    select: `SELECT * FROM orders WHERE ${party} = ?${filter} ORDER BY created_at DESC, id DESC`,
  });
  return {
    order: (id: number) => q.order.get(id) as OrderRow | undefined,
    // Gives undefined both for a missing order and for another buyer's, so the caller cannot tell
    // the two apart; dealersOwn does the same for dealers.
    buyersOwn: (id: number, userId: number) => q.buyersOwn.get(id, userId) as OrderRow | undefined,
    dealersOwn: (id: number, dealerId: number) =>
      q.dealersOwn.get(id, dealerId) as OrderRow | undefined,
    // One payment can cover several orders, since payment_id is not unique and an order names a
    // single dealer. They come back in the order they were inserted.
    ofPayment: (paymentId: number) => q.ofPayment.all(paymentId) as OrderRow[],
    items: (orderId: number) => q.items.all(orderId) as OrderItemRow[],
    dealerName: (dealerId: number) =>
      q.dealerName.get(dealerId) as { first_name: string; last_name: string } | undefined,
    /** One page of a buyer's or a dealer's orders, newest first, optionally of one status. */
    page: (party: OrderParty, partyId: number, status: string | null, query: PageAsked) =>
      pageOf<OrderRow>(db, query, {
        ...listing(party, status ? ' AND status = ?' : ''),
        args: status ? [partyId, status] : [partyId],
        defaultPerPage: 50,
      }),
    // Values are bound by position, so this list must follow the INSERT's column order. `now` is
    // passed twice, for created_at and updated_at. A repeated order_number throws SQLite's UNIQUE
    // error.
    insertOrder: (o: NewOrder) =>
      Number(
        q.insertOrder.run(
          o.order_number,
          o.user_id,
          o.dealer_id,
          o.payment_id,
          o.payment_method,
          o.payment_channel,
          o.payment_reference,
          o.delivery_address,
          o.subtotal_kobo,
          o.vat_kobo,
          o.total_kobo,
          o.now,
          o.now,
        ).lastInsertRowid,
      ),
    // The order must exist already, as order_id is a foreign key. The line total is stored as
    // given: for 3 units at 25000 kobo the caller passes 75000.
    insertItem: (orderId: number, item: Omit<OrderItemRow, 'id' | 'order_id'>) =>
      void q.insertItem.run(
        orderId,
        item.product_id,
        item.product_name,
        item.quantity,
        item.unit_price_kobo,
        item.total_price_kobo,
      ),
    // Accepts any status from any other; which moves are allowed is for the caller to decide. The
    // payment status stays as it was.
    setStatus: (id: number, status: string, now: string) => void q.setStatus.run(status, now, id),
    // Changes the order row only. Goods go back on the shelf through returnStock, once for each
    // item.
    cancel: (id: number, paymentStatus: string, now: string) =>
      void q.cancel.run(paymentStatus, now, id),
    // Sets paid_at and updated_at to the same time and replaces the order's payment reference. The
    // order's own status and the payment row are untouched; settlePayment handles the latter.
    markPaid: (id: number, reference: string, now: string) =>
      void q.markPaid.run(reference, now, now, id),
    /** Takes `quantity` off the shelf; false when fewer are left. */
    takeStock: (productId: number, quantity: number, now: string) =>
      q.takeStock.run(quantity, now, productId, quantity).changes > 0,
    // Adds without a condition, unlike takeStock, whose UPDATE tests and subtracts in one
    // statement so that two buyers cannot both get the last unit. From a stock of 5, taking 5
    // leaves 0 and gives true, taking 1 more changes no row and gives false, and returning 5
    // restores the 5.
    returnStock: (productId: number, quantity: number, now: string) =>
      void q.returnStock.run(quantity, now, productId),
    // Only writes the log entry; quantity_in_stock does not move. The adjustment is stored with
    // the sign the caller gives it.
    stockMovement: (
      productId: number,
      userId: number,
      adjustment: number,
      reason: string,
      now: string,
    ) => void q.movement.run(productId, userId, adjustment, reason, now),
    payment: (id: number) => q.payment.get(id) as PaymentRow | undefined,
    paymentByReference: (reference: string) =>
      q.paymentByReference.get(reference) as PaymentRow | undefined,
    // Starts at 0 kobo and 'pending', because the orders need this id before their totals can be
    // summed up on the payment. The reference is unique, so reusing one throws.
    insertPayment: (
      reference: string,
      userId: number,
      method: string,
      channel: string | null,
      now: string,
    ) => Number(q.insertPayment.run(reference, userId, method, channel, now).lastInsertRowid),
    // Overwrites the amount rather than adding to it, so pass the full sum: orders of 40000 and
    // 60000 kobo need 100000.
    setPaymentAmount: (id: number, kobo: number) => void q.setPaymentAmount.run(kobo, id),
    // Records the amount passed in, replacing the earlier one. It does not look at the current
    // status, so a second call overwrites the amount and paid_at again.
    settlePayment: (id: number, kobo: number, now: string) =>
      void q.settlePayment.run(kobo, now, id),
    /** The payment an earlier checkout with this key placed, once keys past `since` are gone. */
    keyedPayment: (userId: number, key: string, since: string) => {
      // This delete has to come before the lookup, or a lapsed key would still answer with its old
      // payment and its row would block storing the key again. It touches this user's key only,
      // and the comparison is strict: with a cutoff of noon, a key from 11:59 goes and one from
      // noon exactly stays. `since` must have the same text format as created_at.
      q.dropLapsedKey.run(userId, key, since);
      return q.keyedPayment.get(userId, key) as
        (PaymentRow & { request_hash: string | null }) | undefined;
    },
    // A user can hold a key once, so storing it a second time throws SQLite's UNIQUE error. Two
    // users may use the same key without clashing.
    insertKey: (
      userId: number,
      key: string,
      paymentId: number,
      now: string,
      requestHash: string | null,
    ) => void q.insertKey.run(userId, key, paymentId, now, requestHash),
    // Undefined until the dealer has saved an account. There is one row per dealer, so a later
    // save overwrites the account in place.
    payoutAccount: (dealerId: number) => q.payoutAccount.get(dealerId) as PayoutAccount | undefined,
    /** Stores (or replaces) where a dealer is paid by bank transfer. */
    savePayoutAccount: (dealerId: number, a: PayoutAccount, now: string) =>
      void q.savePayoutAccount.run(dealerId, a.account_name, a.bank_name, a.account_number, now),
  };
}

export type OrdersStore = ReturnType<typeof build>;
/**
 * Weak keys let a connection that is no longer used be collected together with its store.
 */
const stores = new WeakMap<DB, OrdersStore>();

/** The orders and payments store of `db`, its statements prepared on first use. */
export function ordersStore(db: DB): OrdersStore {
  let store = stores.get(db);
  if (!store) {
    store = build(db);
    // Reached only when build has returned, so a failed build leaves nothing behind and the next
    // call tries again.
    stores.set(db, store);
  }
  return store;
}

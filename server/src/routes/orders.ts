import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import { nowIso, type DB } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { randomId } from '../lib/crypto.ts';
import { HttpError, validationError } from '../lib/errors.ts';
import { toKobo, toNaira, vatKobo } from '../lib/money.ts';
import { notify } from '../lib/notify.ts';
import {
  amountDueKobo,
  ordersOfPayment,
  cancelOrderInStock,
  listOrders,
  publicOrder,
  reloadOrder,
  type OrderRow,
} from '../lib/orders.ts';
import { ownedRow } from '../lib/owned-row.ts';
import type { ProductRow } from '../lib/products.ts';
import { asBody, Checker } from '../lib/validate.ts';

export const PAYMENT_METHODS = ['paystack', 'transfer'] as const;
export const TRANSFER_CHANNELS = [
  'gtbank',
  'access',
  'uba',
  'firstbank',
  'zenith',
  'opay',
  'palmpay',
  'kuda',
  'moniepoint',
  'bank_app',
  'pos',
] as const;

/** Header of a checkout's idempotency key; the same key within a day replays the first answer. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY_RE = /^[A-Za-z0-9._:-]{8,128}$/;
const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface PaymentRow {
  id: number;
  reference: string;
  method: string;
  channel: string | null;
  amount_kobo: number;
  status: string;
}

/**
 * The payment step of a checkout answer: the Paystack page, or the transfer instructions. A
 * replayed answer asks for what the payment takes now: an order cancelled since is not charged.
 */
function paymentStep(db: DB, base: string, p: PaymentRow) {
  const amount = toNaira(
    p.status === 'paid' ? p.amount_kobo : amountDueKobo(ordersOfPayment(db, p.id)),
  );
  return p.method === 'paystack'
    ? {
        method: p.method,
        reference: p.reference,
        amount,
        currency: 'NGN',
        authorization_url: `${base}/pay/paystack/${p.reference}`,
      }
    : {
        method: p.method,
        channel: p.channel,
        reference: p.reference,
        amount,
        currency: 'NGN',
        instructions: `Transfer ₦${amount.toFixed(2)} in all: each order to its dealer's account, with the order's reference (both are in the order). The dealer confirms once the money arrives.`,
      };
}

const placedMessage = (count: number) => (count > 1 ? `${count} orders placed.` : 'Order placed.');

export function registerOrders(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  api.get('/orders', async (request) =>
    listOrders(db, 'user_id', requireUser(request).id, request.query as Record<string, unknown>),
  );

  const ownOrder = (request: FastifyRequest) => {
    const user = requireUser(request);
    const order = ownedRow<OrderRow>(
      db,
      'SELECT * FROM orders WHERE id = ? AND user_id = ?',
      request,
      user.id,
      'That order',
    );
    return { user, order };
  };

  api.get('/orders/:id', async (request) => ({ data: publicOrder(db, ownOrder(request).order) }));

  api.post('/orders/checkout', async (request, reply) => {
    const user = requireUser(request);
    const rawKey = request.headers[IDEMPOTENCY_HEADER];
    const key = typeof rawKey === 'string' && rawKey !== '' ? rawKey : null;
    if (rawKey !== undefined && (key === null || !KEY_RE.test(key)))
      throw new HttpError(400, {
        message: 'The Idempotency-Key header must be 8 to 128 letters, digits or . _ : -',
      });
    if (key) {
      const since = new Date(Date.now() - KEY_LIFETIME_MS).toISOString();
      db.prepare('DELETE FROM checkout_keys WHERE user_id = ? AND key = ? AND created_at < ?').run(
        user.id,
        key,
        since,
      );
      const earlier = db
        .prepare(
          'SELECT p.* FROM checkout_keys k JOIN payments p ON p.id = k.payment_id WHERE k.user_id = ? AND k.key = ?',
        )
        .get(user.id, key) as PaymentRow | undefined;
      if (earlier) {
        const ids = db
          .prepare('SELECT id FROM orders WHERE payment_id = ? ORDER BY id')
          .all(earlier.id) as { id: number }[];
        return reply.status(200).send({
          message: placedMessage(ids.length),
          data: ids.map((o) => reloadOrder(db, o.id)),
          payment: paymentStep(db, ctx.publicBase(request.headers.host), earlier),
          replayed: true,
        });
      }
    }
    const body = asBody(request.body);
    const c = new Checker();
    const method = c.oneOf(body, 'payment_method', PAYMENT_METHODS, {
      required: 'Choose a payment method.',
      label: 'payment method',
    });
    let channel: string | null = null;
    if (method === 'transfer') {
      channel = c.oneOf(body, 'payment_channel', TRANSFER_CHANNELS, {
        required:
          'Select the bank, wallet, or transfer channel you want to use before placing this order.',
        label: 'transfer channel',
      });
    } else if (
      body.payment_channel !== undefined &&
      body.payment_channel !== null &&
      body.payment_channel !== ''
    ) {
      c.add('payment_channel', 'A transfer channel is only used with a bank transfer.');
    }
    const address =
      body.delivery_address === undefined || body.delivery_address === null
        ? ''
        : (c.text(body, 'delivery_address', { max: 500, label: 'delivery address' }) ?? '');
    c.done();

    const lines = db
      .prepare(
        'SELECT ci.id AS line_id, ci.quantity, p.* FROM cart_items ci JOIN products p ON p.id = ci.product_id WHERE ci.user_id = ? ORDER BY ci.id',
      )
      .all(user.id) as (ProductRow & { line_id: number; quantity: number })[];
    if (!lines.length) throw validationError({ cart: ['Your cart is empty.'] });
    const problems = lines.filter((l) => !l.is_active || l.quantity > l.quantity_in_stock);
    if (problems.length) {
      throw validationError({
        cart: problems.map((l) =>
          l.quantity_in_stock <= 0 || !l.is_active
            ? `${l.name} is no longer available.`
            : `Only ${l.quantity_in_stock} of ${l.name} left; your cart has ${l.quantity}.`,
        ),
      });
    }

    const now = nowIso();
    const byDealer = new Map<number, typeof lines>();
    for (const l of lines) byDealer.set(l.dealer_id, [...(byDealer.get(l.dealer_id) ?? []), l]);
    const reference = `TUVO-PAY-${randomId(8).toUpperCase()}`;
    const created = db.transaction(() => {
      let grand = 0;
      const orderIds: number[] = [];
      const paymentId = Number(
        db
          .prepare(
            'INSERT INTO payments (reference, user_id, method, channel, amount_kobo, created_at) VALUES (?, ?, ?, ?, 0, ?)',
          )
          .run(reference, user.id, method, channel, now).lastInsertRowid,
      );
      for (const [dealerId, group] of byDealer) {
        const subtotal = group.reduce((s, l) => s + toKobo(l.selling_price) * l.quantity, 0);
        const vat = vatKobo(subtotal);
        grand += subtotal + vat;
        const number = `TUVO-${now.slice(0, 10).replace(/-/g, '')}-${randomId(3).toUpperCase()}`;
        const orderId = Number(
          db
            .prepare(
              `INSERT INTO orders (order_number, user_id, dealer_id, payment_id, payment_method, payment_channel, payment_reference, delivery_address, subtotal_kobo, vat_kobo, total_kobo, created_at, updated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              number,
              user.id,
              dealerId,
              paymentId,
              method,
              channel,
              reference,
              address,
              subtotal,
              vat,
              subtotal + vat,
              now,
              now,
            ).lastInsertRowid,
        );
        for (const l of group) {
          db.prepare(
            'INSERT INTO order_items (order_id, product_id, product_name, quantity, unit_price_kobo, total_price_kobo) VALUES (?, ?, ?, ?, ?, ?)',
          ).run(
            orderId,
            l.id,
            l.name,
            l.quantity,
            toKobo(l.selling_price),
            toKobo(l.selling_price) * l.quantity,
          );
          const left = db
            .prepare(
              'UPDATE products SET quantity_in_stock = quantity_in_stock - ?, updated_at = ? WHERE id = ? AND quantity_in_stock >= ?',
            )
            .run(l.quantity, now, l.id, l.quantity);
          if (!left.changes)
            throw new HttpError(409, {
              message: `${l.name} sold out while you were checking out. Please review your cart.`,
            });
          db.prepare(
            'INSERT INTO stock_movements (product_id, user_id, adjustment, reason, created_at) VALUES (?, ?, ?, ?, ?)',
          ).run(l.id, user.id, -l.quantity, `order ${number}`, now);
        }
        notify(
          db,
          user.id,
          'marketplace',
          'Order placed',
          `Your order ${number} (₦${toNaira(subtotal + vat).toLocaleString('en-NG')}) has been placed.`,
          { route: '/market/orders', orderId },
        );
        notify(
          db,
          dealerId,
          'marketplace',
          'New order',
          `New order ${number} from ${user.first_name}.`,
          { orderId },
        );
        orderIds.push(orderId);
      }
      db.prepare('UPDATE payments SET amount_kobo = ? WHERE id = ?').run(grand, paymentId);
      db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(user.id);
      if (key)
        db.prepare(
          'INSERT INTO checkout_keys (user_id, key, payment_id, created_at) VALUES (?, ?, ?, ?)',
        ).run(user.id, key, paymentId, now);
      return { orderIds, grand, paymentId };
    })();

    const orders = created.orderIds.map((id) => reloadOrder(db, id));
    const payment = db
      .prepare('SELECT * FROM payments WHERE id = ?')
      .get(created.paymentId) as PaymentRow;
    return reply.status(201).send({
      message: placedMessage(orders.length),
      data: orders,
      payment: paymentStep(db, ctx.publicBase(request.headers.host), payment),
    });
  });

  api.post('/orders/:id/cancel', async (request) => {
    const { user, order } = ownOrder(request);
    if (order.status !== 'pending')
      throw new HttpError(422, {
        message: `Only pending orders can be cancelled; this order is ${order.status}.`,
      });
    const now = nowIso();
    db.transaction(() => {
      cancelOrderInStock(db, order, user.id, now);
      notify(
        db,
        order.dealer_id,
        'marketplace',
        'Order cancelled',
        `Order ${order.order_number} was cancelled by the buyer.`,
        { orderId: order.id },
      );
    })();
    return {
      message: 'Order cancelled.',
      data: reloadOrder(db, order.id),
    };
  });
}

/*
 * Lists and shows a buyer's orders, turns the cart into orders, and cancels pending ones. A
 * checkout first settles a repeated idempotency key, then checks the cart against the stock, then
 * writes one payment and one order per dealer in a single transaction. That transaction also takes
 * the stock, sends the notices, empties the cart and stores the key. Sums are kept in whole kobo
 * and become naira only for messages and the payment step, which a first and a replayed checkout
 * build the same way.
 */
import { IdParam } from '../lib/parameters.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso, type DB } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { randomId, sha256 } from '../lib/crypto.ts';
import { HttpError, validationError } from '../lib/errors.ts';
import { toKobo, toNaira, vatKobo } from '../lib/money.ts';
import { notify } from '../lib/notify.ts';
import {
  amountDueKobo,
  ordersOfPayment,
  cancelOrderInStock,
  listOrders,
  OrdersQuery,
  publicOrder,
  reloadOrder,
  type OrderRow,
} from '../lib/orders.ts';
import { ownedBy, type WithId } from '../lib/owned-row.ts';
import { cartStore } from '../db/cart.ts';
import { ordersStore, type PaymentRow } from '../db/orders.ts';
import { paymentPagePath } from '../lib/payment-link.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { Absent, bodyAsGiven, JsonBody, OneOf, Text } from '../lib/schema.ts';
import { Bool, List, Open, OrderPage, PublicOrder, Str } from '../lib/answers.ts';

const Placed = Open({
  message: Str,
  data: List(PublicOrder),
  // the card page to open, or the transfer instructions
  payment: Open({ method: Str }),
  replayed: Type.Optional(Bool),
});
const OrderSaved = Open({ message: Str, data: PublicOrder });

const OrderId = IdParam('order');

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
/**
 * The 400 message in the checkout spells this pattern out in words, so the two have to change
 * together.
 */
const KEY_RE = /^[A-Za-z0-9._:-]{8,128}$/;
const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * The payment step of a checkout answer: the Paystack page, or the transfer instructions. A
 * replayed answer asks for what the payment takes now: an order cancelled since is not charged.
 */
function paymentStep(db: DB, base: string, p: PaymentRow) {
  // A paid payment shows the total stored at checkout. Before that, the sum comes from the
  // payment's orders as they stand now.
  const amount = toNaira(
    p.status === 'paid' ? p.amount_kobo : amountDueKobo(ordersOfPayment(db, p.id)),
  );
  return p.method === 'paystack'
    ? {
        method: p.method,
        reference: p.reference,
        amount,
        currency: 'NGN',
        authorization_url: `${base}${paymentPagePath(db, p.reference)}`,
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

/**
 * Both refusals of a reused key carry the same error_code, which sets them apart from other 422
 * answers such as the one for an order that cannot be cancelled.
 */
const keyReused = (message: string) =>
  new HttpError(422, { message, error_code: 'IDEMPOTENCY_KEY_REUSED' });

const placedMessage = (count: number) => (count > 1 ? `${count} orders placed.` : 'Order placed.');

/**
 * The channel is Unknown at the top so that the branches below judge it. The if also requires
 * payment_method, because in JSON Schema a missing property passes a properties test: without it,
 * a body with no method would take the transfer branch and be asked for a channel too.
 */
const Checkout = JsonBody(
  {
    payment_method: OneOf(PAYMENT_METHODS, 'payment method', {
      required: 'Choose a payment method.',
    }),
    payment_channel: Type.Optional(Type.Unknown()),
    delivery_address: Type.Optional(Text('delivery address', { max: 500 })),
  },
  {
    // a channel belongs to a bank transfer, and a bank transfer needs one
    if: { properties: { payment_method: { const: 'transfer' } }, required: ['payment_method'] },
    then: {
      required: ['payment_channel'],
      properties: {
        payment_channel: OneOf(TRANSFER_CHANNELS, 'transfer channel', {
          required:
            'Select the bank, wallet, or transfer channel you want to use before placing this order.',
        }),
      },
    },
    else: {
      properties: {
        payment_channel: Absent('A transfer channel is only used with a bank transfer.'),
      },
    },
  },
);

export const ordersRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  const { db } = ctx;
  const store = ordersStore(db);

  api.get(
    '/orders',
    { schema: { querystring: OrdersQuery, response: { 200: OrderPage } } },
    async (request) => listOrders(db, 'user_id', requireUser(request).id, request.query),
  );

  // Showing and cancelling both find the order through here, by its id and the buyer's id
  // together; cancelling also needs the user for the stock records.
  const ownOrder = (request: WithId) => {
    const user = requireUser(request);
    const order: OrderRow = ownedBy(request, 'That order', (id) => store.buyersOwn(id, user.id));
    return { user, order };
  };

  api.get(
    '/orders/:id',
    { schema: { params: OrderId, response: { 200: Open({ data: PublicOrder }) } } },
    async (request) => ({ data: publicOrder(db, ownOrder(request).order) }),
  );

  api.post(
    '/orders/checkout',
    { schema: { body: Checkout, response: { 200: Placed, 201: Placed } } },
    async (request, reply) => {
      const user = requireUser(request);
      const rawKey = request.headers[IDEMPOTENCY_HEADER];
      const key = typeof rawKey === 'string' && rawKey !== '' ? rawKey : null;
      // Only a missing header means a checkout without a key. An empty one is refused like a
      // malformed one, and so is a header sent twice, which Node joins with a comma and a space
      // that the pattern does not allow.
      if (rawKey !== undefined && (key === null || !KEY_RE.test(key)))
        throw new HttpError(400, {
          message: 'The Idempotency-Key header must be 8 to 128 letters, digits or . _ : -',
        });
      const { payment_method: method, payment_channel, delivery_address } = request.body;
      // The cast holds because the schema lets a transfer through only with one of the listed
      // channels.
      const channel = method === 'transfer' ? (payment_channel as string) : null;
      const address = delivery_address ?? '';

      // A key stands for one checkout: the same key again is a retry of it (answered with its
      // orders), never a way to place something else.
      const requestHash = key ? sha256(JSON.stringify([method, channel, address])) : null;
      if (key) {
        // The window moves with the clock: a retry at 10:00 looks for keys from 10:00 the day
        // before onwards.
        const since = new Date(Date.now() - KEY_LIFETIME_MS).toISOString();
        const earlier = store.keyedPayment(user.id, key, since);
        if (earlier) {
          // An earlier checkout stored without a hash cannot be compared, so it is accepted as the
          // same one.
          if (earlier.request_hash !== null && earlier.request_hash !== requestHash)
            throw keyReused(
              'This checkout was already placed with another payment method, channel or delivery address. Start a new checkout to change them.',
            );
          // the first checkout emptied the cart: lines in it now were added since
          if (cartStore(db).count(user.id) > 0)
            throw keyReused(
              'This checkout was already placed, and your cart has changed since. Start a new checkout for the items in your cart.',
            );
          // The orders are loaded afresh, so a replay shows their present state. It answers 200
          // and sets replayed, where the first checkout answered 201.
          const ids = store.ofPayment(earlier.id);
          return reply.status(200).send({
            message: placedMessage(ids.length),
            data: ids.map((o) => reloadOrder(db, o.id)),
            payment: paymentStep(db, ctx.publicBase(request.headers.host), earlier),
            replayed: true,
          });
        }
      }

      const lines = cartStore(db).linesWithProducts(user.id);
      if (!lines.length) throw validationError({ cart: ['Your cart is empty.'] });
      // All problem lines are collected, so the buyer hears about them in one answer. This check
      // comes before the transaction and reserves nothing; takeStock has the last word.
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
      // A Map keeps the order of insertion, so the orders come out in the order in which each
      // dealer first appears in the cart.
      for (const l of lines) byDealer.set(l.dealer_id, [...(byDealer.get(l.dealer_id) ?? []), l]);
      const reference = `TUVO-PAY-${randomId(8).toUpperCase()}`;
      // transaction returns a function, which is called at once at the end. A throw inside undoes
      // everything written so far: if an item of the second dealer has sold out, the first
      // dealer's order and the stock taken for it are rolled back too.
      const created = db.transaction(() => {
        let grand = 0;
        const orderIds: number[] = [];
        // The payment is inserted first because each order stores its id. Its amount is known only
        // after the loop, where setPaymentAmount fills in the sum of all order totals.
        const paymentId = store.insertPayment(reference, user.id, method, channel, now);
        for (const [dealerId, group] of byDealer) {
          // Prices become kobo before they are multiplied, which avoids fractions: 3 items at
          // ₦1,500.50 are 150050 × 3 = 450150 kobo. VAT is then worked out once on the order's
          // subtotal, not line by line.
          const subtotal = group.reduce((s, l) => s + toKobo(l.selling_price) * l.quantity, 0);
          const vat = vatKobo(subtotal);
          grand += subtotal + vat;
          // The middle part is the day taken from now, without its hyphens, so it has eight
          // digits; a random part follows it.
          const number = `TUVO-${now.slice(0, 10).replace(/-/g, '')}-${randomId(3).toUpperCase()}`;
          const orderId = store.insertOrder({
            order_number: number,
            user_id: user.id,
            dealer_id: dealerId,
            payment_id: paymentId,
            payment_method: method,
            payment_channel: channel,
            payment_reference: reference,
            delivery_address: address,
            subtotal_kobo: subtotal,
            vat_kobo: vat,
            total_kobo: subtotal + vat,
            now,
          });
          for (const l of group) {
            const price = toKobo(l.selling_price);
            // The item keeps its own copy of the product's name and price, so the order still
            // shows what was agreed if the product changes later.
            store.insertItem(orderId, {
              product_id: l.id,
              product_name: l.name,
              quantity: l.quantity,
              unit_price_kobo: price,
              total_price_kobo: price * l.quantity,
            });
            // Stock can run out between the check above and this point. The throw is what cancels
            // the whole checkout, so it must stay inside the transaction.
            if (!store.takeStock(l.id, l.quantity, now))
              throw new HttpError(409, {
                message: `${l.name} sold out while you were checking out. Please review your cart.`,
              });
            // The quantity is negative because the goods leave the stock, and the order number
            // says why.
            store.stockMovement(l.id, user.id, -l.quantity, `order ${number}`, now);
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
        store.setPaymentAmount(paymentId, grand);
        // The cart is emptied and the key stored in the same commit as the orders. A retry relies
        // on this: when it finds the key, any line in the cart must be a later addition.
        cartStore(db).clear(user.id);
        if (key) store.insertKey(user.id, key, paymentId, now, requestHash);
        return { orderIds, grand, paymentId };
      })();

      const orders = created.orderIds.map((id) => reloadOrder(db, id));
      // Read again because the amount was set after the insert; the cast holds since the row has
      // just been committed.
      const payment = store.payment(created.paymentId) as PaymentRow;
      return reply.status(201).send({
        message: placedMessage(orders.length),
        data: orders,
        payment: paymentStep(db, ctx.publicBase(request.headers.host), payment),
      });
    },
  );

  api.post(
    '/orders/:id/cancel',
    { schema: { params: OrderId, response: { 200: OrderSaved } } },
    async (request) => {
      const { user, order } = ownOrder(request);
      // Any other status ends here, before stock or order is touched, so a second cancel of the
      // same order is refused.
      if (order.status !== 'pending')
        throw new HttpError(422, {
          message: `Only pending orders can be cancelled; this order is ${order.status}.`,
        });
      const now = nowIso();
      // The cancellation and the dealer's notice are written together or not at all.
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
    },
  );
};

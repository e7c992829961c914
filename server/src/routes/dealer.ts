import type { FastifyRequest } from 'fastify';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireRole } from '../lib/auth.ts';
import { randomId } from '../lib/crypto.ts';
import { HttpError, validationError } from '../lib/errors.ts';
import { cartStore } from '../db/cart.ts';
import { notify } from '../lib/notify.ts';
import {
  cancelOrderInStock,
  listOrders,
  ORDER_FLOW,
  reloadOrder,
  type OrderRow,
} from '../lib/orders.ts';
import { ownedBy, ownedRow } from '../lib/owned-row.ts';
import { productsStore } from '../db/products.ts';
import { CATEGORIES, publicProduct, type ProductRow } from '../lib/products.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { bodyAsGiven, JsonBody, OneOf, Text, WholeNumber } from '../lib/schema.ts';
import { asBody, Checker, type Body } from '../lib/validate.ts';

const DEALER = ['agro-dealer'];
const NO_ACCESS = 'Only agro-dealer accounts can manage products and orders.';

const StockChange = JsonBody({
  adjustment: WholeNumber('adjustment', {
    required: 'Give the change in stock, e.g. 10 or -3.',
    min: -1_000_000,
    max: 1_000_000,
    notZero: 'The adjustment cannot be 0.',
  }),
  reason: Type.Optional(Text('reason', { max: 200 })),
});
const StatusChange = JsonBody({
  status: OneOf(Object.keys(ORDER_FLOW), 'status', { required: 'Give the new status.' }),
});
const MarkPaid = JsonBody({
  payment_reference: Text('payment reference', {
    required: 'Give the payment reference from the bank or wallet.',
    max: 100,
  }),
});

export const dealerRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  const { db } = ctx;
  const products = productsStore(db);

  function read(body: Body, current?: ProductRow) {
    const c = new Checker();
    const has = (k: string) => !current || Object.prototype.hasOwnProperty.call(body, k);
    const text = (k: keyof ProductRow & string, opts: { required?: string; max?: number } = {}) =>
      has(k) ? c.text(body, k, opts) : (current![k] as string | null);
    const p = {
      name: text('name', { required: 'Give the product a name.', max: 150 }),
      category: has('category')
        ? c.oneOf(body, 'category', CATEGORIES, { required: 'Choose a category.' })
        : current!.category,
      brand: text('brand', { max: 100 }),
      manufacturer: text('manufacturer', { max: 150 }),
      unit: text('unit', { required: 'Give the unit it is sold in, e.g. 1 kg pack.', max: 60 }),
      image_url: text('image_url', { max: 500 }),
      selling_price: has('selling_price')
        ? c.number(body, 'selling_price', { min: 1, max: 100_000_000, label: 'selling price' })
        : current!.selling_price,
      quantity_in_stock: has('quantity_in_stock')
        ? (c.integer(body, 'quantity_in_stock', {
            min: 0,
            max: 1_000_000,
            label: 'quantity in stock',
          }) ?? 0)
        : current!.quantity_in_stock,
      low_stock_threshold: has('low_stock_threshold')
        ? (c.integer(body, 'low_stock_threshold', { min: 0, max: 100000 }) ?? 10)
        : current!.low_stock_threshold,
      description: text('description', { max: 4000 }),
      storage_requirements: text('storage_requirements', { max: 1000 }),
      expiry_date: text('expiry_date', { max: 10 }),
      usage_instructions: text('usage_instructions', { max: 4000 }),
      dosage_instructions: text('dosage_instructions', { max: 4000 }),
      tags: has('tags')
        ? Array.isArray(body.tags)
          ? (body.tags as unknown[])
              .filter((t) => typeof t === 'string')
              .join(',')
              .toLowerCase()
              .slice(0, 1000)
          : (c.text(body, 'tags', { max: 1000 }) ?? '')
        : current!.tags,
    };
    if (p.image_url && !/^https?:\/\//.test(p.image_url))
      c.add('image_url', 'The image address must start with http:// or https://.');
    if (p.expiry_date && !/^\d{4}-\d{2}-\d{2}$/.test(p.expiry_date))
      c.add('expiry_date', 'Give the expiry date as YYYY-MM-DD.');
    if (has('selling_price') && p.selling_price === null && !c.has('selling_price'))
      c.add('selling_price', 'Give the selling price in naira.');
    c.done();
    return p;
  }

  // the editable columns, in the order both the INSERT and the UPDATE below name them
  const columnValues = (p: ReturnType<typeof read>) => [
    p.name,
    p.category,
    p.brand,
    p.manufacturer,
    p.unit,
    p.image_url,
    p.quantity_in_stock,
    p.low_stock_threshold,
    p.selling_price,
    p.description,
    p.storage_requirements,
    p.expiry_date,
    p.usage_instructions,
    p.dosage_instructions,
    p.tags,
  ];

  const reloadProduct = (id: number) => publicProduct(products.product(id) as ProductRow);

  const ownProduct = (request: FastifyRequest) => {
    const user = requireRole(request, DEALER, NO_ACCESS);
    const row = ownedBy(request, 'That product', (id) => products.dealersOwn(id, user.id));
    return { user, row };
  };

  api.get('/dealer/products', async (request) => {
    const user = requireRole(request, DEALER, NO_ACCESS);
    const { rows, meta } = products.dealersPage(user.id, request.query as Record<string, unknown>);
    return { data: rows.map(publicProduct), meta };
  });

  api.post('/dealer/products', async (request, reply) => {
    const user = requireRole(request, DEALER, NO_ACCESS);
    const p = read(asBody(request.body));
    const now = nowIso();
    const id = products.insert(user.id, `SKU-${randomId(4).toUpperCase()}`, columnValues(p), now);
    return reply.status(201).send({ message: 'Product listed.', data: reloadProduct(id) });
  });

  api.put('/dealer/products/:id', async (request) => {
    const { row } = ownProduct(request);
    const p = read(asBody(request.body), row);
    products.update(row.id, columnValues(p), nowIso());
    return { message: 'Product updated.', data: reloadProduct(row.id) };
  });

  api.delete('/dealer/products/:id', async (request) => {
    const { row } = ownProduct(request);
    // orders keep pointing at the product, so it is hidden rather than removed
    products.retire(row.id, nowIso());
    cartStore(db).dropProduct(row.id);
    return { message: 'Product removed from the marketplace.' };
  });

  api.patch('/dealer/products/:id/stock', { schema: { body: StockChange } }, async (request) => {
    const { user, row } = ownProduct(request);
    const { adjustment, reason = null } = request.body;
    if (row.quantity_in_stock + adjustment < 0)
      throw validationError({
        adjustment: [`Stock cannot go below 0 (now ${row.quantity_in_stock}).`],
      });
    const now = nowIso();
    products.adjustStock(row.id, user.id, adjustment, reason, now);
    return { message: 'Stock updated.', data: reloadProduct(row.id) };
  });

  const ownOrder = (request: FastifyRequest) =>
    ownedRow<OrderRow>(
      db,
      'SELECT * FROM orders WHERE id = ? AND dealer_id = ?',
      request,
      requireRole(request, DEALER, NO_ACCESS).id,
      'That order',
    );

  api.get('/dealer/orders', async (request) =>
    listOrders(
      db,
      'dealer_id',
      requireRole(request, DEALER, NO_ACCESS).id,
      request.query as Record<string, unknown>,
    ),
  );

  api.patch('/dealer/orders/:id/status', { schema: { body: StatusChange } }, async (request) => {
    const order = ownOrder(request);
    const dealerId = requireRole(request, DEALER, NO_ACCESS).id;
    const { status } = request.body;
    if (!ORDER_FLOW[order.status]?.includes(status)) {
      throw new HttpError(422, {
        message: `An order that is ${order.status} cannot become ${status}.`,
        details: { status: [`Allowed next: ${ORDER_FLOW[order.status].join(', ') || 'none'}.`] },
      });
    }
    const now = nowIso();
    db.transaction(() => {
      if (status === 'cancelled') cancelOrderInStock(db, order, dealerId, now);
      else
        db.prepare('UPDATE orders SET status = ?, updated_at = ? WHERE id = ?').run(
          status,
          now,
          order.id,
        );
      notify(
        db,
        order.user_id,
        'marketplace',
        `Order ${status}`,
        `Your order ${order.order_number} is now ${status}.`,
        { route: '/market/orders', orderId: order.id },
      );
    })();
    return {
      message: 'Order updated.',
      data: reloadOrder(db, order.id),
    };
  });

  api.patch('/dealer/orders/:id/paid', { schema: { body: MarkPaid } }, async (request) => {
    const order = ownOrder(request);
    const { payment_reference: reference } = request.body;
    if (order.status === 'cancelled')
      throw new HttpError(422, { message: 'A cancelled order cannot be marked as paid.' });
    if (order.payment_status !== 'paid') {
      const now = nowIso();
      db.prepare(
        "UPDATE orders SET payment_status = 'paid', payment_reference = ?, paid_at = ?, updated_at = ? WHERE id = ?",
      ).run(reference, now, now, order.id);
      notify(
        db,
        order.user_id,
        'marketplace',
        'Payment confirmed',
        `The dealer confirmed your payment for order ${order.order_number}.`,
        { route: '/market/orders', orderId: order.id },
      );
    }
    return {
      message: 'Order marked as paid.',
      data: reloadOrder(db, order.id),
    };
  });
};

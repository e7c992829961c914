import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { notFound, validationError } from '../lib/errors.ts';
import { toKobo, toNaira, vatKobo } from '../lib/money.ts';
import { ownedRow } from '../lib/owned-row.ts';
import { PRODUCT_SELECT, publicProduct, type ProductRow } from '../lib/products.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { bodyAsGiven, JsonBody, WholeNumber } from '../lib/schema.ts';

interface CartRow {
  id: number;
  user_id: number;
  product_id: number;
  quantity: number;
  created_at: string;
}

const MAX_QTY = 1000;

export function cartAnswer(ctx: AppContext, userId: number) {
  const lines = ctx.db
    .prepare('SELECT * FROM cart_items WHERE user_id = ? ORDER BY created_at, id')
    .all(userId) as CartRow[];
  const getProduct = ctx.db.prepare(`${PRODUCT_SELECT} WHERE p.id = ?`);
  let subtotal = 0;
  let count = 0;
  const data = lines.map((l) => {
    const p = getProduct.get(l.product_id) as ProductRow;
    const lineKobo = toKobo(p.selling_price) * l.quantity;
    subtotal += lineKobo;
    count += l.quantity;
    return {
      id: l.id,
      product_id: l.product_id,
      quantity: l.quantity,
      line_total: toNaira(lineKobo),
      product: publicProduct(p),
    };
  });
  const vat = vatKobo(subtotal);
  return {
    data,
    total: toNaira(subtotal),
    vat: toNaira(vat),
    grand_total: toNaira(subtotal + vat),
    count,
    lines: data.length,
  };
}

function stockRefusal(p: ProductRow, wanted: number) {
  if (p.quantity_in_stock <= 0)
    return validationError({ product_id: [`${p.name} is out of stock.`] });
  return validationError({
    quantity: [
      `Only ${p.quantity_in_stock} ${p.unit}${p.quantity_in_stock === 1 ? '' : 's'} of ${p.name} ${p.quantity_in_stock === 1 ? 'is' : 'are'} in stock; you asked for ${wanted}.`,
    ],
  });
}

const AddLine = JsonBody({
  product_id: WholeNumber('product id', { required: 'Choose a product.', min: 1 }),
  quantity: Type.Optional(WholeNumber('quantity', { min: 1, max: MAX_QTY })),
});
const ChangeLine = JsonBody({
  quantity: WholeNumber('quantity', {
    required: 'Give a quantity of at least 1.',
    min: 1,
    max: MAX_QTY,
  }),
});

export const cartRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  const { db } = ctx;
  const product = (id: number) =>
    db.prepare(`${PRODUCT_SELECT} WHERE p.id = ? AND p.is_active = 1`).get(id) as
      ProductRow | undefined;

  api.get('/cart', async (request) => cartAnswer(ctx, requireUser(request).id));

  api.post('/cart', { schema: { body: AddLine } }, async (request, reply) => {
    const user = requireUser(request);
    const { product_id: productId, quantity = 1 } = request.body;
    const p = product(productId);
    if (!p) throw notFound('That product');
    const line = db
      .prepare('SELECT * FROM cart_items WHERE user_id = ? AND product_id = ?')
      .get(user.id, p.id) as CartRow | undefined;
    const wanted = (line?.quantity ?? 0) + quantity;
    if (wanted > p.quantity_in_stock) throw stockRefusal(p, wanted);
    if (line) db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(wanted, line.id);
    else
      db.prepare(
        'INSERT INTO cart_items (user_id, product_id, quantity, created_at) VALUES (?, ?, ?, ?)',
      ).run(user.id, p.id, quantity, nowIso());
    const cart = cartAnswer(ctx, user.id);
    return reply.status(201).send({
      message: `${p.name} added to cart.`,
      item: cart.data.find((l) => l.product_id === p.id),
      ...cart,
    });
  });

  const ownLine = (request: FastifyRequest) => {
    const user = requireUser(request);
    const line = ownedRow<CartRow>(
      db,
      'SELECT * FROM cart_items WHERE id = ? AND user_id = ?',
      request,
      user.id,
      'That cart item',
    );
    return { user, line };
  };

  api.put('/cart/:id', { schema: { body: ChangeLine } }, async (request) => {
    const { user, line } = ownLine(request);
    const { quantity } = request.body;
    const p = product(line.product_id);
    if (!p) throw notFound('That product');
    if (quantity > p.quantity_in_stock) throw stockRefusal(p, quantity);
    db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?').run(quantity, line.id);
    const cart = cartAnswer(ctx, user.id);
    return { message: 'Cart updated.', item: cart.data.find((l) => l.id === line.id), ...cart };
  });

  api.delete('/cart/:id', async (request) => {
    const { user, line } = ownLine(request);
    db.prepare('DELETE FROM cart_items WHERE id = ?').run(line.id);
    return { message: 'Item removed.', ...cartAnswer(ctx, user.id) };
  });

  api.delete('/cart', async (request) => {
    const user = requireUser(request);
    db.prepare('DELETE FROM cart_items WHERE user_id = ?').run(user.id);
    return { message: 'Cart cleared.', ...cartAnswer(ctx, user.id) };
  });
};

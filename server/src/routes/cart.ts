/*
 * Serves a signed-in user's shopping cart: reading it, adding a product, changing or removing a
 * line, and emptying it. Each write is followed by cartAnswer, which rebuilds the whole cart from
 * the database, so replies show stored lines and fresh totals instead of figures patched in
 * memory. Adding and changing check the active product and its stock before writing; removing and
 * clearing need no such check. Amounts are summed in kobo and turned into naira only for the
 * reply.
 */
import { IdParam } from '../lib/parameters.ts';
import type { AppContext } from '../context.ts';
import type { AreaPlugin } from './area-plugin.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { notFound, validationError } from '../lib/errors.ts';
import { toKobo, toNaira, vatKobo } from '../lib/money.ts';
import { ownedBy, type WithId } from '../lib/owned-row.ts';
import { cartStore } from '../db/cart.ts';
import { publicProduct, type ProductRow } from '../lib/products.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { allOptional, bodyAsGiven, JsonBody, WholeNumber } from '../lib/schema.ts';
import { List, Num, Open, PublicProduct, Str } from '../lib/answers.ts';

/**
 * Bounds the quantity in one request body; stock is checked separately in the handlers.
 */
const MAX_QTY = 1000;

/**
 * Loads the user's lines, looks up each product and adds up the totals while mapping. Prices come
 * from the product row at the time of the call, so a price change shows in the cart at once. An
 * empty cart gives an empty list with subtotal and count 0.
 */
export function cartAnswer(ctx: AppContext, userId: number) {
  const store = cartStore(ctx.db);
  const lines = store.lines(userId);
  let subtotal = 0;
  let count = 0;
  const data = lines.map((l) => {
    // The cast relies on each cart line having a product row; a missing one would fail on the next
    // line.
    const p = store.product(l.product_id) as ProductRow;
    // Three units at 250 naira are 25000 * 3 = 75000 kobo, sent as a line_total of 750.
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
  // VAT is taken once on the whole subtotal, not per line, so no per-line rounding adds up.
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

/**
 * Builds the refusal without throwing it; callers must throw the result. Empty stock is reported
 * against product_id, a shortage against quantity.
 */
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

const CartLine = Open({
  id: Num,
  product_id: Num,
  quantity: Num,
  line_total: Num,
  product: PublicProduct,
});
const cartFields = {
  data: List(CartLine),
  total: Num,
  vat: Num,
  grand_total: Num,
  count: Num,
  lines: Num,
};
const Cart = Open(cartFields);
// the changed line sits between the message and the cart (every field optional keeps that order)
const CartChange = Open(allOptional({ message: Str, item: CartLine, ...cartFields }));

const CartLineId = IdParam('cart item');

export const cartRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  const store = cartStore(ctx.db);
  // Called later without its store, so activeProduct must not depend on `this`.
  const product = store.activeProduct;

  api.get('/cart', { schema: { response: { 200: Cart } } }, async (request) =>
    cartAnswer(ctx, requireUser(request).id),
  );

  api.post(
    '/cart',
    { schema: { body: AddLine, response: { 201: CartChange } } },
    async (request, reply) => {
      const user = requireUser(request);
      const { product_id: productId, quantity = 1 } = request.body;
      const p = product(productId);
      if (!p) throw notFound('That product');
      const line = store.lineOf(user.id, p.id);
      // Adding is cumulative: with 3 in the cart and 2 posted, wanted is 5, which passes with 5 in
      // stock and is refused with 4.
      const wanted = (line?.quantity ?? 0) + quantity;
      if (wanted > p.quantity_in_stock) throw stockRefusal(p, wanted);
      // setQuantity receives the new total, not the increase.
      if (line) store.setQuantity(line.id, wanted);
      else store.insert(user.id, p.id, quantity, nowIso());
      const cart = cartAnswer(ctx, user.id);
      return reply.status(201).send({
        message: `${p.name} added to cart.`,
        item: cart.data.find((l) => l.product_id === p.id),
        ...cart,
      });
    },
  );

  // Looks the line up by its id together with the user's id, so the handlers below work on the
  // caller's own lines.
  const ownLine = (request: WithId) => {
    const user = requireUser(request);
    const line = ownedBy(request, 'That cart item', (id) => store.owned(id, user.id));
    return { user, line };
  };

  api.put(
    '/cart/:id',
    { schema: { params: CartLineId, body: ChangeLine, response: { 200: CartChange } } },
    async (request) => {
      const { user, line } = ownLine(request);
      const { quantity } = request.body;
      const p = product(line.product_id);
      if (!p) throw notFound('That product');
      // The body's quantity replaces the old one, so it is compared with stock by itself: a line
      // of 3 sent 5 becomes 5, where a POST would make it 8.
      if (quantity > p.quantity_in_stock) throw stockRefusal(p, quantity);
      store.setQuantity(line.id, quantity);
      const cart = cartAnswer(ctx, user.id);
      return { message: 'Cart updated.', item: cart.data.find((l) => l.id === line.id), ...cart };
    },
  );

  api.delete(
    '/cart/:id',
    { schema: { params: CartLineId, response: { 200: CartChange } } },
    async (request) => {
      const { user, line } = ownLine(request);
      store.remove(line.id);
      return { message: 'Item removed.', ...cartAnswer(ctx, user.id) };
    },
  );

  api.delete('/cart', { schema: { response: { 200: CartChange } } }, async (request) => {
    const user = requireUser(request);
    store.clear(user.id);
    return { message: 'Cart cleared.', ...cartAnswer(ctx, user.id) };
  });
};

/*
 * Lets agro-dealers manage their product listings, stock and incoming orders. Each handler first
 * establishes the dealer role, then looks rows up by the dealer's own id, and only then writes.
 * Product forms pass through read, which merges the request with any current row, and
 * columnValues, which lays the result out for SQL. Writes are followed by a reload, so replies
 * carry the stored row. Order changes also notify the buyer.
 */
import type { FastifyRequest } from 'fastify';
import { IdParam, PagingQuery } from '../lib/parameters.ts';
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
  OrdersQuery,
  ORDER_FLOW,
  reloadOrder,
  type OrderRow,
} from '../lib/orders.ts';
import { ownedBy, type WithId } from '../lib/owned-row.ts';
import { ordersStore } from '../db/orders.ts';
import { productsStore } from '../db/products.ts';
import { CATEGORIES, publicProduct, type ProductRow } from '../lib/products.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';
import {
  allOptional,
  bodyAsGiven,
  Decimal,
  formOf,
  JsonBody,
  OneOf,
  Text,
  WholeNumber,
} from '../lib/schema.ts';
import {
  List,
  Message,
  Meta,
  Open,
  OrderPage,
  PublicOrder,
  PublicProduct,
  Str,
} from '../lib/answers.ts';

const DealerProducts = Open({ data: List(PublicProduct), meta: Meta });
const ProductSaved = Open({ message: Str, data: PublicProduct });
const OrderSaved = Open({ message: Str, data: PublicOrder });

const DEALER = ['agro-dealer'];
const NO_ACCESS = 'Only agro-dealer accounts can manage products and orders.';

/**
 * Carries a signed difference rather than a new stock level, so 0 is refused as a change that does
 * nothing.
 */
const StockChange = JsonBody({
  adjustment: WholeNumber('adjustment', {
    required: 'Give the change in stock, e.g. 10 or -3.',
    min: -1_000_000,
    max: 1_000_000,
    notZero: 'The adjustment cannot be 0.',
  }),
  reason: Type.Optional(Text('reason', { max: 200 })),
});
/**
 * The accepted values are the keys of ORDER_FLOW, so a status needs its own key there, even one
 * with no next steps, before a dealer can set it. Whether the move is allowed from the order's
 * present status is checked in the handler.
 */
const StatusChange = JsonBody({
  status: OneOf(Object.keys(ORDER_FLOW), 'status', { required: 'Give the new status.' }),
});
const MarkPaid = JsonBody({
  payment_reference: Text('payment reference', {
    required: 'Give the payment reference from the bank or wallet.',
    max: 100,
  }),
});

/**
 * Shared by the schema's required messages and by form.notBlank in read, so both give the same
 * wording for the same field.
 */
const REQUIRED = {
  name: 'Give the product a name.',
  category: 'Choose a category.',
  unit: 'Give the unit it is sold in, e.g. 1 kg pack.',
  selling_price: 'Give the selling price in naira.',
};
/**
 * Builds an optional text field whose only limit is its length.
 */
const text = (label: string, max: number) => Type.Optional(Text(label, { max }));
// in the order the form's refusals list them
const productFields = {
  name: Text('name', { required: REQUIRED.name, max: 150 }),
  category: OneOf(CATEGORIES, 'category', { required: REQUIRED.category }),
  brand: text('brand', 100),
  manufacturer: text('manufacturer', 150),
  unit: Text('unit', { required: REQUIRED.unit, max: 60 }),
  image_url: Type.Optional(
    Text('image url', {
      max: 500,
      pattern: {
        source: '^https?://',
        message: 'The image address must start with http:// or https://.',
      },
    }),
  ),
  selling_price: Decimal('selling price', {
    required: REQUIRED.selling_price,
    min: 1,
    max: 100_000_000,
  }),
  quantity_in_stock: Type.Optional(WholeNumber('quantity in stock', { min: 0, max: 1_000_000 })),
  low_stock_threshold: Type.Optional(WholeNumber('low stock threshold', { min: 0, max: 100000 })),
  description: text('description', 4000),
  storage_requirements: text('storage requirements', 1000),
  expiry_date: Type.Optional(
    Text('expiry date', {
      max: 10,
      pattern: { source: '^\\d{4}-\\d{2}-\\d{2}$', message: 'Give the expiry date as YYYY-MM-DD.' },
    }),
  ),
  usage_instructions: text('usage instructions', 4000),
  dosage_instructions: text('dosage instructions', 4000),
  // a list of tags, or the tags as one text
  tags: Type.Optional(
    Type.Union(
      [
        Text('tags', { max: 1000 }),
        Type.Array(Type.Unknown(), { messages: { type: 'The tags must be text.' } }),
      ],
      {
        read: 'text',
      },
    ),
  ),
};
const NewProduct = JsonBody(productFields);
/**
 * The same fields and limits as a new product, but each may be left out. ProductBody is derived
 * from this looser form because read serves both routes.
 */
const ProductChange = JsonBody(allOptional(productFields));
type ProductBody = Static<typeof ProductChange>;

const DealerProductId = IdParam('product');
const DealerOrderId = IdParam('order');

export const dealerRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  const { db } = ctx;
  const products = productsStore(db);

  /** The product the form describes; a change keeps what it does not name. */
  function read(request: FastifyRequest, current?: ProductRow) {
    // Both product routes use attachValidation, so a body that failed its schema still reaches the
    // handler; the form helper is what the values must be read through here, not request.body.
    const form = formOf<ProductBody>(request);
    form.notBlank(REQUIRED);
    // Without a current row the form's value is used even when absent. With one, a field that was
    // not sent keeps its stored value, while a field that was sent takes the form's value even if
    // that is empty.
    const pick = <K extends keyof ProductBody & keyof ProductRow & string>(k: K) =>
      !current || form.given(k) ? form.value(k) : current[k];
    const tags = form.value('tags');
    // Quantity and threshold follow the same rule as pick but need a number: when the form
    // supplies no value they become 0 and 10. Leaving quantity_in_stock out of a change keeps a
    // stored 40. A tag list is reduced to its texts, joined, lower-cased and cut at 1000
    // characters, so ["Maize", 5, "Seed"] is stored as "maize,seed".
    const p = {
      name: pick('name'),
      category: pick('category'),
      brand: pick('brand'),
      manufacturer: pick('manufacturer'),
      unit: pick('unit'),
      image_url: pick('image_url'),
      selling_price: pick('selling_price'),
      quantity_in_stock:
        !current || form.given('quantity_in_stock')
          ? (form.value('quantity_in_stock') ?? 0)
          : current.quantity_in_stock,
      low_stock_threshold:
        !current || form.given('low_stock_threshold')
          ? (form.value('low_stock_threshold') ?? 10)
          : current.low_stock_threshold,
      description: pick('description'),
      storage_requirements: pick('storage_requirements'),
      expiry_date: pick('expiry_date'),
      usage_instructions: pick('usage_instructions'),
      dosage_instructions: pick('dosage_instructions'),
      tags:
        !current || form.given('tags')
          ? Array.isArray(tags)
            ? tags
                .filter((t) => typeof t === 'string')
                .join(',')
                .toLowerCase()
                .slice(0, 1000)
            : (tags ?? '')
          : current.tags,
    };
    // Must run before the product is returned, since callers write whatever they get back straight
    // to the database.
    form.done();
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

  // Reads the row again after a write, so the reply includes values that were not in the form,
  // such as the SKU.
  const reloadProduct = (id: number) => publicProduct(products.product(id) as ProductRow);

  // Checks the role before the row, so an account without it is refused before a product is looked
  // up. The lookup takes the dealer's id as well as the product's, which keeps one dealer from
  // reaching another's listing.
  const ownProduct = (request: WithId) => {
    const user = requireRole(request, DEALER, NO_ACCESS);
    const row = ownedBy(request, 'That product', (id) => products.dealersOwn(id, user.id));
    return { user, row };
  };

  api.get(
    '/dealer/products',
    { schema: { querystring: PagingQuery, response: { 200: DealerProducts } } },
    async (request) => {
      const user = requireRole(request, DEALER, NO_ACCESS);
      const { rows, meta } = products.dealersPage(user.id, request.query);
      return { data: rows.map(publicProduct), meta };
    },
  );

  // the form is judged after the role, so its refusals wait for the handler
  api.post(
    '/dealer/products',
    { schema: { body: NewProduct, response: { 201: ProductSaved } }, attachValidation: true },
    async (request, reply) => {
      const user = requireRole(request, DEALER, NO_ACCESS);
      const p = read(request);
      const now = nowIso();
      // The SKU is generated here and is not among columnValues, so a later edit through the form
      // cannot change it.
      const id = products.insert(user.id, `SKU-${randomId(4).toUpperCase()}`, columnValues(p), now);
      return reply.status(201).send({ message: 'Product listed.', data: reloadProduct(id) });
    },
  );

  api.put(
    '/dealer/products/:id',
    {
      schema: { params: DealerProductId, body: ProductChange, response: { 200: ProductSaved } },
      attachValidation: true,
    },
    async (request) => {
      const { row } = ownProduct(request);
      // Passing the row makes this a change rather than a new product. Without it, fields left out
      // of the request would be overwritten with empty values or defaults, because the update
      // names all editable columns.
      const p = read(request, row);
      products.update(row.id, columnValues(p), nowIso());
      return { message: 'Product updated.', data: reloadProduct(row.id) };
    },
  );

  api.delete(
    '/dealer/products/:id',
    { schema: { params: DealerProductId, response: { 200: Message } } },
    async (request) => {
      const { row } = ownProduct(request);
      // orders keep pointing at the product, so it is hidden rather than removed
      products.retire(row.id, nowIso());
      // Takes the product id without a user: the removal concerns carts holding the product,
      // whoever owns them.
      cartStore(db).dropProduct(row.id);
      return { message: 'Product removed from the marketplace.' };
    },
  );

  api.patch(
    '/dealer/products/:id/stock',
    { schema: { params: DealerProductId, body: StockChange, response: { 200: ProductSaved } } },
    async (request) => {
      const { user, row } = ownProduct(request);
      const { adjustment, reason = null } = request.body;
      // A result of exactly 0 is allowed: with 5 in stock, -5 passes and -6 is refused. No await
      // stands between loading the row and adjusting it, so another request in this process cannot
      // alter the stock in between; adding one would open that gap.
      if (row.quantity_in_stock + adjustment < 0)
        throw validationError({
          adjustment: [`Stock cannot go below 0 (now ${row.quantity_in_stock}).`],
        });
      const now = nowIso();
      // Passes the difference along with the dealer and the reason, which is null when none was
      // given.
      products.adjustStock(row.id, user.id, adjustment, reason, now);
      return { message: 'Stock updated.', data: reloadProduct(row.id) };
    },
  );

  const orders = ordersStore(db);
  // Returns the order alone; a handler that also needs the dealer's id calls requireRole again.
  const ownOrder = (request: WithId): OrderRow => {
    const dealerId = requireRole(request, DEALER, NO_ACCESS).id;
    return ownedBy(request, 'That order', (id) => orders.dealersOwn(id, dealerId));
  };

  api.get(
    '/dealer/orders',
    { schema: { querystring: OrdersQuery, response: { 200: OrderPage } } },
    async (request) =>
      listOrders(db, 'dealer_id', requireRole(request, DEALER, NO_ACCESS).id, request.query),
  );

  api.patch(
    '/dealer/orders/:id/status',
    { schema: { params: DealerOrderId, body: StatusChange, response: { 200: OrderSaved } } },
    async (request) => {
      const order = ownOrder(request);
      const dealerId = requireRole(request, DEALER, NO_ACCESS).id;
      const { status } = request.body;
      // The schema only proved that the status exists; this checks the step from the order's
      // present status. The refusal lists the permitted next steps, or "none" when the list is
      // empty.
      if (!ORDER_FLOW[order.status]?.includes(status)) {
        throw new HttpError(422, {
          message: `An order that is ${order.status} cannot become ${status}.`,
          details: { status: [`Allowed next: ${ORDER_FLOW[order.status].join(', ') || 'none'}.`] },
        });
      }
      const now = nowIso();
      // The status change and the buyer's notification are committed together or not at all.
      // db.transaction only wraps the function, so the trailing call is what runs it.
      db.transaction(() => {
        // Cancelling goes through the shared order helper, which also receives the dealer's id,
        // rather than through the plain status write.
        if (status === 'cancelled') cancelOrderInStock(db, order, dealerId, now);
        else orders.setStatus(order.id, status, now);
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
    },
  );

  api.patch(
    '/dealer/orders/:id/paid',
    { schema: { params: DealerOrderId, body: MarkPaid, response: { 200: OrderSaved } } },
    async (request) => {
      const order = ownOrder(request);
      const { payment_reference: reference } = request.body;
      // Tested before the payment status, so a cancelled order is refused even if it was paid
      // earlier.
      if (order.status === 'cancelled')
        throw new HttpError(422, { message: 'A cancelled order cannot be marked as paid.' });
      // Makes a repeated call harmless: an order already paid keeps its first reference and time,
      // the buyer gets no second notice, and the dealer still receives the normal reply.
      if (order.payment_status !== 'paid') {
        const now = nowIso();
        orders.markPaid(order.id, reference, now);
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
    },
  );
};

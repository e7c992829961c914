/*
 * Keeps shopping cart lines in SQLite, one row per user and product. The first cartStore call for
 * a connection runs build, which prepares the statements and wraps them in typed functions; later
 * calls get the same object back from a WeakMap. The tables must exist by then, since preparing
 * against a missing table throws, and openDatabase sees to that by migrating first. Writes that
 * take a line id do not check whose line it is; owned is the lookup that does.
 */
import type { DB } from './database.ts';
import { PRODUCT_SELECT, type ProductRow } from './products.ts';

// Every statement on cart lines, and the product reads the cart makes, each prepared once per
// database.

export interface CartRow {
  id: number;
  user_id: number;
  product_id: number;
  quantity: number;
  created_at: string;
}

function build(db: DB) {
  const q = {
    lines: db.prepare('SELECT * FROM cart_items WHERE user_id = ? ORDER BY created_at, id'),
    owned: db.prepare('SELECT * FROM cart_items WHERE id = ? AND user_id = ?'),
    lineOf: db.prepare('SELECT * FROM cart_items WHERE user_id = ? AND product_id = ?'),
    count: db.prepare('SELECT COUNT(*) AS n FROM cart_items WHERE user_id = ?'),
    linesWithProducts: db.prepare(
      'SELECT ci.id AS line_id, ci.quantity, p.* FROM cart_items ci JOIN products p ON p.id = ci.product_id WHERE ci.user_id = ? ORDER BY ci.id',
    ),
    insert: db.prepare(
      'INSERT INTO cart_items (user_id, product_id, quantity, created_at) VALUES (?, ?, ?, ?)',
    ),
    setQuantity: db.prepare('UPDATE cart_items SET quantity = ? WHERE id = ?'),
    remove: db.prepare('DELETE FROM cart_items WHERE id = ?'),
    clear: db.prepare('DELETE FROM cart_items WHERE user_id = ?'),
    dropProduct: db.prepare('DELETE FROM cart_items WHERE product_id = ?'),
    product: db.prepare(`${PRODUCT_SELECT} WHERE p.id = ?`),
    activeProduct: db.prepare(`${PRODUCT_SELECT} WHERE p.id = ? AND p.is_active = 1`),
  };
  return {
    lines: (userId: number) => q.lines.all(userId) as CartRow[],
    owned: (id: number, userId: number) => q.owned.get(id, userId) as CartRow | undefined,
    // Tells whether a product needs insert or setQuantity: a second insert for the same user and
    // product breaks UNIQUE(user_id, product_id) and throws.
    lineOf: (userId: number, productId: number) =>
      q.lineOf.get(userId, productId) as CartRow | undefined,
    // Counts lines, not units: two lines with quantities 3 and 5 give 2. COUNT returns a row even
    // for an empty cart, so n is read without an undefined check.
    count: (userId: number) => (q.count.get(userId) as { n: number }).n,
    /** The lines a checkout places, with their products as they stand. */
    linesWithProducts: (userId: number) =>
      q.linesWithProducts.all(userId) as (ProductRow & { line_id: number; quantity: number })[],
    insert: (userId: number, productId: number, quantity: number, now: string) =>
      void q.insert.run(userId, productId, quantity, now),
    setQuantity: (id: number, quantity: number) => void q.setQuantity.run(quantity, id),
    remove: (id: number) => void q.remove.run(id),
    clear: (userId: number) => void q.clear.run(userId),
    /** A product taken off the market leaves every cart. */
    dropProduct: (productId: number) => void q.dropProduct.run(productId),
    // Finds inactive products too, while activeProduct answers undefined for an inactive product
    // just as for a missing one.
    product: (id: number) => q.product.get(id) as ProductRow | undefined,
    activeProduct: (id: number) => q.activeProduct.get(id) as ProductRow | undefined,
  };
}

export type CartStore = ReturnType<typeof build>;
const stores = new WeakMap<DB, CartStore>();

/** The cart store of `db`, its statements prepared on first use. */
export function cartStore(db: DB): CartStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = build(db)));
  return store;
}

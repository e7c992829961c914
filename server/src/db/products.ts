/*
 * Gives each database handle one object through which products, their reviews and their stock are
 * read and changed. productsStore builds that object on first request, and the functions in it
 * close over statements compiled by build. The two paged listings go through pageOf instead, which
 * adds the LIMIT and OFFSET and keeps its own statement cache. Reads built on PRODUCT_SELECT work
 * out the rating figures at query time, so a new review shows in the next read. Callers supply the
 * timestamps, and a product is taken off sale by clearing is_active, not by deleting its row.
 */
import type { DB } from './database.ts';
import type { PageAsked } from '../lib/parameters.ts';
import { pageOf } from './paging.ts';

export interface ProductRow {
  id: number;
  dealer_id: number;
  name: string;
  category: string;
  brand: string | null;
  manufacturer: string | null;
  unit: string;
  image_url: string | null;
  quantity_in_stock: number;
  low_stock_threshold: number;
  selling_price: number;
  description: string | null;
  storage_requirements: string | null;
  expiry_date: string | null;
  sku: string | null;
  usage_instructions: string | null;
  dosage_instructions: string | null;
  tags: string;
  is_active: number;
  created_at: string;
  updated_at: string;
  /**
   * AVG over no rows is NULL, so an unreviewed product has null here while rating_count is 0.
   * Ratings of 4, 4 and 5 give 4.3.
   */
  rating_avg?: number | null;
  rating_count?: number;
}

/**
 * Ends after the FROM, so callers append a WHERE that uses the alias p. The subqueries keep one
 * row per product; joining reviews would repeat a product for each review.
 */
export const PRODUCT_SELECT = `SELECT p.*, (SELECT ROUND(AVG(r.rating), 1) FROM reviews r WHERE r.product_id = p.id) AS rating_avg,
  (SELECT COUNT(*) FROM reviews r WHERE r.product_id = p.id) AS rating_count FROM products p`;

/** A search word as a LIKE pattern's literal text. */
export const likeEscape = (s: string) => s.replace(/[\\%_]/g, (c) => `\\${c}`);

// Every statement on products, their reviews and stock movements, each prepared once per
// database (the catalogue's search builds its filter from fixed pieces and binds every value).

/** A product's editable columns, in the order the INSERT and the UPDATE name them. */
export type ProductColumns = unknown[];

export interface ReviewRow {
  id: number;
  rating: number;
  review: string | null;
  created_at: string;
  first_name: string;
  last_name: string;
}

/**
 * Preparing compiles the SQL at once, so the tables must exist before the first call or this
 * throws.
 */
function build(db: DB) {
  const q = {
    product: db.prepare(`${PRODUCT_SELECT} WHERE p.id = ?`),
    active: db.prepare(`${PRODUCT_SELECT} WHERE p.id = ? AND p.is_active = 1`),
    allActive: db.prepare(`${PRODUCT_SELECT} WHERE p.is_active = 1`),
    dealersOwn: db.prepare(
      `${PRODUCT_SELECT} WHERE p.id = ? AND p.dealer_id = ? AND p.is_active = 1`,
    ),
    categories: db.prepare(
      'SELECT category, COUNT(*) AS n FROM products WHERE is_active = 1 GROUP BY category',
    ),
    insert: db.prepare(
      `INSERT INTO products (dealer_id, sku, name, category, brand, manufacturer, unit, image_url, quantity_in_stock, low_stock_threshold, selling_price, description, storage_requirements, expiry_date, usage_instructions, dosage_instructions, tags, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    update: db.prepare(
      `UPDATE products SET name=?, category=?, brand=?, manufacturer=?, unit=?, image_url=?, quantity_in_stock=?, low_stock_threshold=?, selling_price=?, description=?, storage_requirements=?, expiry_date=?, usage_instructions=?, dosage_instructions=?, tags=?, updated_at=? WHERE id=?`,
    ),
    retire: db.prepare('UPDATE products SET is_active = 0, updated_at = ? WHERE id = ?'),
    adjustStock: db.prepare(
      'UPDATE products SET quantity_in_stock = quantity_in_stock + ?, updated_at = ? WHERE id = ?',
    ),
    movement: db.prepare(
      'INSERT INTO stock_movements (product_id, user_id, adjustment, reason, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    reviews: db.prepare(
      `SELECT r.id, r.rating, r.review, r.created_at, u.first_name, u.last_name FROM reviews r JOIN users u ON u.id = r.user_id
       WHERE r.product_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT 50`,
    ),
    putReview: db.prepare(
      `INSERT INTO reviews (product_id, user_id, rating, review, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(product_id, user_id) DO UPDATE SET rating = excluded.rating, review = excluded.review, created_at = excluded.created_at`,
    ),
  };
  return {
    // Finds retired products too, unlike the reads that test is_active. A missing id gives
    // undefined.
    product: (id: number) => q.product.get(id) as ProductRow | undefined,
    active: (id: number) => q.active.get(id) as ProductRow | undefined,
    allActive: () => q.allActive.all() as ProductRow[],
    // Another dealer's product gives undefined, just as a missing or retired one does.
    dealersOwn: (id: number, dealerId: number) =>
      q.dealersOwn.get(id, dealerId) as ProductRow | undefined,
    categoryCounts: () => q.categories.all() as { category: string; n: number }[],
    // Needs exactly 15 values in columns, name to tags; a different count makes the run throw. now
    // fills both created_at and updated_at.
    insert: (dealerId: number, sku: string, columns: ProductColumns, now: string) =>
      Number(q.insert.run(dealerId, sku, ...columns, now, now).lastInsertRowid),
    // Leaves the dealer, sku, is_active and created_at as they were. An unknown id changes no row
    // and raises no error.
    update: (id: number, columns: ProductColumns, now: string) =>
      void q.update.run(...columns, now, id),
    retire: (id: number, now: string) => void q.retire.run(now, id),
    /** A stock change and its movement record, together. */
    adjustStock: (
      id: number,
      userId: number,
      adjustment: number,
      reason: string | null,
      now: string,
    ) =>
      db.transaction(() => {
        // The addition happens in SQL, so no earlier read of the stock is needed: an adjustment of
        // -3 on 10 leaves 7.
        q.adjustStock.run(adjustment, now, id);
        // If this insert throws, the transaction also undoes the quantity change above.
        q.movement.run(id, userId, adjustment, reason, now);
      })(),
    reviews: (productId: number) => q.reviews.all(productId) as ReviewRow[],
    // A user has one review per product: a second call overwrites the rating, text and date, which
    // moves it to the top of reviews.
    putReview: (
      productId: number,
      userId: number,
      rating: number,
      review: string | null,
      now: string,
    ) => void q.putReview.run(productId, userId, rating, review, now),
    /** One page of a dealer's listed products, newest first. */
    dealersPage: (dealerId: number, query: PageAsked) =>
      pageOf<ProductRow>(db, query, {
        count: 'SELECT COUNT(*) AS n FROM products WHERE dealer_id = ? AND is_active = 1',
        select: `${PRODUCT_SELECT} WHERE p.dealer_id = ? AND p.is_active = 1 ORDER BY p.id DESC`,
        args: [dealerId],
        defaultPerPage: 50,
      }),
    /** One page of the catalogue: a category, search words (all must match) and an order. */
    catalogue: (
      query: PageAsked,
      filter: { category?: string; words: string[]; orderBy: string },
    ) => {
      // Conditions and args must grow in the same order, because the placeholders are bound by
      // position. A category and two words give four conditions and 1 + 2 × 5 = 11 args.
      const where = ['p.is_active = 1'];
      const args: unknown[] = [];
      if (filter.category) {
        where.push('p.category = ?');
        args.push(filter.category);
      }
      for (const w of filter.words) {
        // The word 5% becomes %5\%%, which matches a literal percent sign. A NULL brand or
        // manufacturer simply fails to match, and the other columns can still do so.
        const like = `%${likeEscape(w)}%`;
        where.push(
          `(lower(p.name) LIKE ? ESCAPE '\\' OR lower(p.brand) LIKE ? ESCAPE '\\' OR lower(p.category) LIKE ? ESCAPE '\\' OR lower(p.tags) LIKE ? ESCAPE '\\' OR lower(p.manufacturer) LIKE ? ESCAPE '\\')`,
        );
        args.push(like, like, like, like, like);
      }
      return pageOf<ProductRow>(db, query, {
        count: `SELECT COUNT(*) AS n FROM products p WHERE ${where.join(' AND ')}`,
        select: `${PRODUCT_SELECT} WHERE ${where.join(' AND ')} ORDER BY ${filter.orderBy}`,
        args,
        defaultPerPage: 20,
      });
    },
  };
}

export type ProductsStore = ReturnType<typeof build>;
const stores = new WeakMap<DB, ProductsStore>();

/** The products store of `db`, its statements prepared on first use. */
export function productsStore(db: DB): ProductsStore {
  let store = stores.get(db);
  if (!store) stores.set(db, (store = build(db)));
  return store;
}

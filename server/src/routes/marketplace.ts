import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { notFound } from '../lib/errors.ts';
import {
  CATEGORIES,
  likeEscape,
  PRODUCT_SELECT,
  publicProduct,
  reviewsOf,
  type ProductRow,
} from '../lib/products.ts';
import { asBody, Checker, pageMeta, pageParams, parseId } from '../lib/validate.ts';

const SORTS: Record<string, string> = {
  newest: 'p.created_at DESC, p.id DESC',
  price_asc: 'p.selling_price ASC, p.id ASC',
  price_desc: 'p.selling_price DESC, p.id DESC',
  rating: 'rating_avg IS NULL, rating_avg DESC, rating_count DESC, p.id ASC',
};

export function registerMarketplace(api: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  api.get('/marketplace/products', async (request) => {
    const q = request.query as Record<string, unknown>;
    const { page, perPage, offset } = pageParams(q, 20, 100);
    const where = ['p.is_active = 1'];
    const args: unknown[] = [];
    if (typeof q.category === 'string' && q.category.trim()) {
      where.push('p.category = ?');
      args.push(q.category.trim());
    }
    if (typeof q.search === 'string' && q.search.trim()) {
      const words = q.search.trim().toLowerCase().split(/\s+/).slice(0, 6);
      for (const w of words) {
        const like = `%${likeEscape(w)}%`;
        where.push(
          `(lower(p.name) LIKE ? ESCAPE '\\' OR lower(p.brand) LIKE ? ESCAPE '\\' OR lower(p.category) LIKE ? ESCAPE '\\' OR lower(p.tags) LIKE ? ESCAPE '\\' OR lower(p.manufacturer) LIKE ? ESCAPE '\\')`,
        );
        args.push(like, like, like, like, like);
      }
    }
    // Own keys only: "constructor" must not reach the ORDER BY.
    const sort = typeof q.sort === 'string' && Object.hasOwn(SORTS, q.sort) ? q.sort : 'newest';
    const total = (
      db
        .prepare(`SELECT COUNT(*) AS n FROM products p WHERE ${where.join(' AND ')}`)
        .get(...args) as { n: number }
    ).n;
    const rows = db
      .prepare(
        `${PRODUCT_SELECT} WHERE ${where.join(' AND ')} ORDER BY ${SORTS[sort]} LIMIT ? OFFSET ?`,
      )
      .all(...args, perPage, offset) as ProductRow[];
    return { data: rows.map(publicProduct), meta: pageMeta(page, perPage, total), sort };
  });

  api.get('/marketplace/products/categories', async () => {
    const counts = db
      .prepare('SELECT category, COUNT(*) AS n FROM products WHERE is_active = 1 GROUP BY category')
      .all() as { category: string; n: number }[];
    const byName = new Map(counts.map((c) => [c.category, c.n]));
    return { data: CATEGORIES.map((name) => ({ id: name, name, count: byName.get(name) ?? 0 })) };
  });

  api.get('/marketplace/products/recommended', async (request) => {
    const q = request.query as Record<string, unknown>;
    const raw = q['tags[]'] ?? q.tags;
    const tags = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw])
      .filter((t): t is string => typeof t === 'string')
      .map((t) => t.trim().toLowerCase())
      .filter(Boolean)
      .slice(0, 10);
    const rows = db.prepare(`${PRODUCT_SELECT} WHERE p.is_active = 1`).all() as ProductRow[];
    const scored = rows
      .map((p) => {
        const productTags = p.tags.toLowerCase().split(',');
        const name = p.name.toLowerCase();
        let score = 0;
        for (const t of tags) {
          if (productTags.includes(t)) score += 3;
          else if (productTags.some((pt) => pt.length > 3 && (t.includes(pt) || pt.includes(t))))
            score += 1;
          if (t.length > 3 && name.includes(t)) score += 1;
        }
        return { p, score };
      })
      .filter((x) => x.score > 0)
      .sort(
        (a, b) =>
          Number(a.p.quantity_in_stock <= 0) - Number(b.p.quantity_in_stock <= 0) ||
          b.score - a.score ||
          a.p.id - b.p.id,
      )
      .slice(0, 10);
    return { data: scored.map((x) => publicProduct(x.p)), tags };
  });

  api.get('/marketplace/products/:id', async (request) => {
    const id = parseId((request.params as { id: string }).id);
    const row = id
      ? (db.prepare(`${PRODUCT_SELECT} WHERE p.id = ? AND p.is_active = 1`).get(id) as
          ProductRow | undefined)
      : undefined;
    if (!row) throw notFound('That product');
    return { data: { ...publicProduct(row), reviews: reviewsOf(db, row.id) } };
  });

  api.post('/marketplace/products/:id/reviews', async (request, reply) => {
    const user = requireUser(request);
    const id = parseId((request.params as { id: string }).id);
    if (!id || !db.prepare('SELECT id FROM products WHERE id = ? AND is_active = 1').get(id))
      throw notFound('That product');
    const body = asBody(request.body);
    const c = new Checker();
    const rating = c.integer(body, 'rating', {
      required: 'Choose a rating from 1 to 5 stars.',
      min: 1,
      max: 5,
    });
    const review = c.text(body, 'review', { max: 2000 });
    c.done();
    db.prepare(
      `INSERT INTO reviews (product_id, user_id, rating, review, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(product_id, user_id) DO UPDATE SET rating = excluded.rating, review = excluded.review, created_at = excluded.created_at`,
    ).run(id, user.id, rating, review, nowIso());
    const saved = reviewsOf(db, id).find((r) => r.user.name.startsWith(user.first_name));
    return reply.status(201).send({ message: 'Thank you for your review.', data: saved });
  });
}

/*
 * Serves the product catalogue, category counts, recommendations by tag, product details and the
 * saving of reviews. All of it goes through one products store, and product rows pass through
 * publicProduct before they are answered. The catalogue hands its filters, order and paging to the
 * store, whereas recommendations load the active products and score them here in memory.
 */
import type { AreaPlugin } from './area-plugin.ts';
import { IdParam, once, Paging, QueryValue } from '../lib/parameters.ts';
import { nowIso } from '../db/database.ts';
import { requireUser } from '../lib/auth.ts';
import { notFound } from '../lib/errors.ts';
import { CATEGORIES, publicProduct, publicReviews } from '../lib/products.ts';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { bodyAsGiven, JsonBody, Text, WholeNumber } from '../lib/schema.ts';
import { parseId } from '../lib/validate.ts';
import { productsStore } from '../db/products.ts';
import { Any, List, Meta, Num, Open, PublicProduct, Str } from '../lib/answers.ts';

const Catalogue = Open({ data: List(PublicProduct), meta: Meta, sort: Str });
const Categories = Open({ data: List(Open({ id: Str, name: Str, count: Num })) });
const Recommended = Open({ data: List(PublicProduct), tags: List(Str) });
const ProductDetail = Open({
  data: Open({ ...PublicProduct.properties, reviews: List(Any) }),
});
const ReviewSaved = Open({ message: Str, data: Type.Optional(Any) });

/**
 * The keys are the sort names a query may use; the values are SQL text for the ORDER BY, so only
 * constants belong here. Each ends with the id to settle ties the same way on every page. For
 * rating, IS NULL is 0 for rated products and 1 for the others, which puts unrated ones last.
 */
const SORTS: Record<string, string> = {
  newest: 'p.created_at DESC, p.id DESC',
  price_asc: 'p.selling_price ASC, p.id ASC',
  price_desc: 'p.selling_price DESC, p.id DESC',
  rating: 'rating_avg IS NULL, rating_avg DESC, rating_count DESC, p.id ASC',
};

const Review = JsonBody({
  rating: WholeNumber('rating', { required: 'Choose a rating from 1 to 5 stars.', min: 1, max: 5 }),
  review: Type.Optional(Text('review', { max: 2000 })),
});

const ProductId = IdParam('product');
const CatalogueQuery = Type.Object({
  ...Paging,
  sort: QueryValue('newest (the default), price_asc, price_desc or rating.'),
  category: QueryValue('Only products of this category.'),
  search: QueryValue('Words every product shown matches, up to 6.'),
});
const RecommendedQuery = Type.Object({
  tags: QueryValue('What the products are for (a disease, a crop), up to 10; may repeat.'),
  'tags[]': QueryValue('The same as tags.'),
});

export const marketplaceRoutes: AreaPlugin = async (instance, { ctx }) => {
  const api = instance.withTypeProvider<TypeBoxTypeProvider>();
  api.addHook('preValidation', bodyAsGiven);
  const { db } = ctx;
  const store = productsStore(db);

  api.get(
    '/marketplace/products',
    { schema: { querystring: CatalogueQuery, response: { 200: Catalogue } } },
    async (request) => {
      const q = request.query;
      const asked = once(q.sort);
      // Own keys only: "constructor" must not reach the ORDER BY.
      const sort = asked && Object.hasOwn(SORTS, asked) ? asked : 'newest';
      // Trimmed before it is split, because outer spaces would otherwise produce empty words. A
      // blank search leaves no words at all.
      const search = once(q.search)?.trim();
      const { rows, meta } = store.catalogue(q, {
        category: once(q.category)?.trim() || undefined,
        words: search ? search.toLowerCase().split(/\s+/).slice(0, 6) : [],
        orderBy: SORTS[sort],
      });
      return { data: rows.map(publicProduct), meta, sort };
    },
  );

  api.get(
    '/marketplace/products/categories',
    { schema: { response: { 200: Categories } } },
    async () => {
      const counts = store.categoryCounts();
      // The answer follows CATEGORIES, so a category without products still appears with a count
      // of 0, and a stored category outside that list is left out.
      const byName = new Map(counts.map((c) => [c.category, c.n]));
      return { data: CATEGORIES.map((name) => ({ id: name, name, count: byName.get(name) ?? 0 })) };
    },
  );

  api.get(
    '/marketplace/products/recommended',
    { schema: { querystring: RecommendedQuery, response: { 200: Recommended } } },
    async (request) => {
      // When both spellings are sent, tags[] wins; the two are not merged.
      const raw = request.query['tags[]'] ?? request.query.tags;
      const tags = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw])
        .map((t) => t.trim().toLowerCase())
        .filter(Boolean)
        .slice(0, 10);
      const rows = store.allActive();
      // Products that score 0 are dropped, so a request without tags gets an empty list. The rest
      // are ordered by stock first, then score, then id: a sold-out product with 6 points comes
      // after one in stock with 1.
      const scored = rows
        .map((p) => {
          const productTags = p.tags.toLowerCase().split(',');
          const name = p.name.toLowerCase();
          let score = 0;
          // Each asked tag scores 3 for an exact product tag, or else 1 for a partial overlap, and
          // 1 more when the name contains it. Short texts of up to 3 characters are kept out of
          // the loose matches. Asking "blight" of a product named "Blight Stop" with the tag "late
          // blight" gives 1 for the overlap and 1 for the name, so 2.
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
    },
  );

  // Fastify prefers a fixed path to a parameter, so categories and recommended are not taken for
  // an id.
  api.get(
    '/marketplace/products/:id',
    { schema: { params: ProductId, response: { 200: ProductDetail } } },
    async (request) => {
      const id = parseId(request.params.id);
      // An id that does not parse skips the store and gets the same answer as a product that is
      // not active.
      const row = id ? store.active(id) : undefined;
      if (!row) throw notFound('That product');
      return { data: { ...publicProduct(row), reviews: publicReviews(store.reviews(row.id)) } };
    },
  );

  api.post(
    '/marketplace/products/:id/reviews',
    { schema: { params: ProductId, body: Review, response: { 201: ReviewSaved } } },
    async (request, reply) => {
      const user = requireUser(request);
      const id = parseId(request.params.id);
      if (!id || !store.active(id)) throw notFound('That product');
      // The default turns a review that was left out into null, so a rating can be saved without
      // text.
      const { rating, review = null } = request.body;
      store.putReview(id, user.id, rating, review, nowIso());
      const saved = publicReviews(store.reviews(id)).find((r) =>
        r.user.name.startsWith(user.first_name),
      );
      return reply.status(201).send({ message: 'Thank you for your review.', data: saved });
    },
  );
};

/*
 * Turns product and review rows into the plain objects the app receives, building new ones and
 * leaving the rows unchanged. The stock label is worked out from the row on each call.
 */
import type { ProductRow, ReviewRow } from '../db/products.ts';

export type { ProductRow } from '../db/products.ts';

export const CATEGORIES = [
  'Livestock Feed',
  'Veterinary Medicines',
  'Vaccines',
  'Animal Health',
  'Crop Protection',
  'Fertilizers',
  'Seeds',
  'Veterinary Equipment',
  'Farming Equipment',
] as const;

export function stockStatus(
  p: Pick<ProductRow, 'quantity_in_stock' | 'low_stock_threshold'>,
): 'in_stock' | 'low_stock' | 'out_of_stock' {
  if (p.quantity_in_stock <= 0) return 'out_of_stock';
  // The threshold itself counts as low: with a threshold of 5, 5 left is `low_stock` and 6 is
  // `in_stock`. Zero must be tested first, or it would land here too.
  if (p.quantity_in_stock <= p.low_stock_threshold) return 'low_stock';
  return 'in_stock';
}

export function publicProduct(p: ProductRow) {
  // Fields are listed by hand, so a new column stays private until added here. Tags `a,,b` become
  // `['a', 'b']`, and null gives an empty list.
  return {
    id: p.id,
    name: p.name,
    category: p.category,
    brand: p.brand,
    manufacturer: p.manufacturer,
    unit: p.unit,
    image_url: p.image_url,
    stock_status: stockStatus(p),
    quantity_in_stock: p.quantity_in_stock,
    selling_price: p.selling_price,
    rating: p.rating_avg ?? 0,
    rating_count: p.rating_count ?? 0,
    description: p.description,
    storage_requirements: p.storage_requirements,
    expiry_date: p.expiry_date,
    sku: p.sku,
    usage_instructions: p.usage_instructions,
    dosage_instructions: p.dosage_instructions,
    tags: p.tags ? p.tags.split(',').filter(Boolean) : [],
    dealer_id: p.dealer_id,
    created_at: p.created_at,
  };
}

/** A product's reviews as the app shows them: the reviewer's first name and initial. */
export function publicReviews(rows: readonly ReviewRow[]) {
  // Ada Obi shows as "Ada O."; without a last name, `trim` removes the space left behind.
  return rows.map((r) => ({
    id: r.id,
    rating: r.rating,
    review: r.review,
    created_at: r.created_at,
    user: { name: `${r.first_name} ${r.last_name ? `${r.last_name[0]}.` : ''}`.trim() },
  }));
}

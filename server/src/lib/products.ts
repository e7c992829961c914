import type { DB } from '../db/database.ts';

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
  rating_avg?: number | null;
  rating_count?: number;
}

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
  if (p.quantity_in_stock <= p.low_stock_threshold) return 'low_stock';
  return 'in_stock';
}

export const PRODUCT_SELECT = `SELECT p.*, (SELECT ROUND(AVG(r.rating), 1) FROM reviews r WHERE r.product_id = p.id) AS rating_avg,
  (SELECT COUNT(*) FROM reviews r WHERE r.product_id = p.id) AS rating_count FROM products p`;

export function publicProduct(p: ProductRow) {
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

export function reviewsOf(db: DB, productId: number) {
  const rows = db
    .prepare(
      `SELECT r.id, r.rating, r.review, r.created_at, u.first_name, u.last_name FROM reviews r JOIN users u ON u.id = r.user_id
       WHERE r.product_id = ? ORDER BY r.created_at DESC, r.id DESC LIMIT 50`,
    )
    .all(productId) as {
    id: number;
    rating: number;
    review: string | null;
    created_at: string;
    first_name: string;
    last_name: string;
  }[];
  return rows.map((r) => ({
    id: r.id,
    rating: r.rating,
    review: r.review,
    created_at: r.created_at,
    user: { name: `${r.first_name} ${r.last_name ? `${r.last_name[0]}.` : ''}`.trim() },
  }));
}

export const likeEscape = (s: string) => s.replace(/[\\%_]/g, (c) => `\\${c}`);

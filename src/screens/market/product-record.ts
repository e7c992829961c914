// The product record as the marketplace screens read it. Every field is optional.
import { asId, asNumber, get, textAt, type Obj } from '@/diagnosis/read';
import { Palette } from '@/theme';

export type Product = Obj;

export const PRODUCT_CATEGORIES = [
  { id: '', label: 'All', icon: '🏪' },
  { id: 'Livestock Feed', label: 'Livestock Feed', icon: '🌾' },
  { id: 'Veterinary Medicines', label: 'Vet Medicines', icon: '💊' },
  { id: 'Vaccines', label: 'Vaccines', icon: '💉' },
  { id: 'Animal Health', label: 'Animal Health', icon: '🐄' },
  { id: 'Crop Protection', label: 'Crop Protection', icon: '🌿' },
  { id: 'Fertilizers', label: 'Fertilizers', icon: '🪣' },
  { id: 'Seeds', label: 'Seeds', icon: '🌱' },
  { id: 'Veterinary Equipment', label: 'Vet Equipment', icon: '🔬' },
  { id: 'Farming Equipment', label: 'Farm Equipment', icon: '🚜' },
] as const;

export const SORT_OPTIONS = [
  { id: 'newest', label: 'Newest' },
  { id: 'price_asc', label: 'Price ↑' },
  { id: 'price_desc', label: 'Price ↓' },
  { id: 'rating', label: 'Top Rated' },
] as const;

export type SortId = (typeof SORT_OPTIONS)[number]['id'];
export const DEFAULT_SORT: SortId = 'newest';

export type StockStatus = 'in_stock' | 'low_stock' | 'out_of_stock';

interface StockLook {
  background: string;
  text: string;
  label: string;
}

export const STOCK_BADGES: Record<StockStatus, StockLook> = {
  in_stock: { background: Palette.emerald100, text: Palette.emerald800, label: 'In Stock' },
  low_stock: { background: Palette.amber100, text: Palette.amber800, label: 'Low Stock' },
  out_of_stock: { background: Palette.red100, text: Palette.red800, label: 'Out of Stock' },
};

export const STOCK_PILLS: Record<StockStatus, StockLook> = {
  in_stock: { ...STOCK_BADGES.in_stock, label: '✓ In Stock' },
  low_stock: { ...STOCK_BADGES.low_stock, label: '⚠ Low Stock' },
  out_of_stock: { ...STOCK_BADGES.out_of_stock, label: '✗ Out of Stock' },
};

/** A text field of the product, empty when missing. */
export const field = (product: Product, key: string): string => textAt(product, key) ?? '';

/** The product's id as sent back to the server: `id`, else `_id`, unchanged. */
export function productId(product: Product): string | number | undefined {
  for (const key of ['id', '_id']) {
    const raw = get(product, key);
    if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
    if (asId(raw) !== undefined) return raw as string;
  }
  return undefined;
}

/** The product's stock state; anything but the two other known values reads as in stock. */
export function stockStatus(product: Product): StockStatus {
  const status = get(product, 'stock_status');
  return status === 'low_stock' || status === 'out_of_stock' ? status : 'in_stock';
}

export const isOutOfStock = (product: Product): boolean =>
  get(product, 'stock_status') === 'out_of_stock';

/** The category's icon, or "📦" for a category outside the table. */
export function categoryIcon(category: string): string {
  return PRODUCT_CATEGORIES.find((c) => c.id !== '' && c.id === category)?.icon ?? '📦';
}

/** The rating and its count, or undefined when nobody rated the product yet. */
export function ratingOf(product: Product): { rating: number; count: number } | undefined {
  const count = asNumber(get(product, 'rating_count')) ?? 0;
  if (!(count > 0)) return undefined;
  return { rating: asNumber(get(product, 'rating')) ?? 0, count };
}

/** Filled stars out of five: the rating to the nearest whole star, halves up. */
export function filledStars(rating: number): number {
  return Math.min(5, Math.max(0, Math.floor(rating + 0.5)));
}

/** The unit price as a number (0 when the record has none). */
export const unitPrice = (product: Product): number => asNumber(get(product, 'selling_price')) ?? 0;

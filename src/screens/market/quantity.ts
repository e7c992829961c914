// The quantity chosen on the product screen: a whole number of at least 1, at most the stock.

export const decreaseQuantity = (quantity: number): number => Math.max(1, quantity - 1);

/**
 * One more unit, up to `stock`. A record without a usable stock count sets no bound here;
 * the server refuses what it cannot supply when the add is sent.
 */
export function increaseQuantity(quantity: number, stock: number | undefined): number {
  const next = quantity + 1;
  if (stock === undefined || !Number.isFinite(stock)) return next;
  return Math.max(1, Math.min(Math.floor(stock), next));
}

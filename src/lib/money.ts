// Money as the marketplace shows it: "₦" directly followed by the amount.
import { asNumber } from '@/diagnosis/read';

export const NAIRA = '₦';

function localeAmount(amount: number): string {
  try {
    return amount.toLocaleString(undefined, { maximumFractionDigits: 3 });
  } catch {
    // an engine without locale data still shows the amount
    return String(amount);
  }
}

/**
 * "₦" and the amount in the device's number format (digit grouping, at most three
 * decimals, no trailing zeros). A number sent as text counts as that number; any other
 * text is shown as sent.
 */
export function formatMoney(value: unknown): string {
  const amount = asNumber(value);
  if (amount === undefined) return NAIRA + (typeof value === 'string' ? value : '');
  return NAIRA + localeAmount(amount);
}

/** "₦" and the amount with exactly two decimals and no grouping, as the cart's tax and total. */
export function formatMoneyFixed(value: unknown): string {
  const amount = asNumber(value) ?? 0;
  // Through whole kobo, so 1.005 shows 1.01 and not the 1.00 of its binary neighbour.
  const kobo = Math.round(Number((amount * 100).toPrecision(12)));
  return NAIRA + (kobo / 100).toFixed(2);
}

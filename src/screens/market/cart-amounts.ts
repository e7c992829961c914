// The cart's amounts, worked in whole kobo so sums of prices never drift.
import { asNumber } from '@/diagnosis/read';
import '@/translations/screens/market/cart-amounts';

export const VAT_RATE = 0.075;

export const toKobo = (naira: unknown): number =>
  Math.round(Number(((asNumber(naira) ?? 0) * 100).toPrecision(12)));
export const toNaira = (kobo: number): number => kobo / 100;

/**
 * Tax and grand total of a subtotal, for display only (the checkout sends no amounts).
 * The tax is rounded to the kobo, halves up, as the service rounds each order's tax.
 */
export function cartAmounts(subtotal: number): { subtotal: number; tax: number; total: number } {
  const subtotalKobo = toKobo(subtotal);
  const taxKobo = Math.round(subtotalKobo * VAT_RATE);
  return { subtotal, tax: toNaira(taxKobo), total: toNaira(subtotalKobo + taxKobo) };
}

export const PAYMENT_METHODS = [
  { id: 'paystack', label: '💳 Paystack', sub: 'market.cardBankTransferUssd' },
  { id: 'transfer', label: 'market.bankTransfer', sub: 'market.chooseBankWalletOr' },
] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number]['id'];

export const TRANSFER_CHANNELS = [
  { id: 'gtbank', label: 'GTBank' },
  { id: 'access', label: 'Access Bank' },
  { id: 'uba', label: 'UBA' },
  { id: 'firstbank', label: 'First Bank' },
  { id: 'zenith', label: 'Zenith Bank' },
  { id: 'opay', label: 'OPay Wallet' },
  { id: 'palmpay', label: 'PalmPay Wallet' },
  { id: 'kuda', label: 'Kuda' },
  { id: 'moniepoint', label: 'Moniepoint' },
  { id: 'bank_app', label: 'market.otherBankApp' },
  { id: 'pos', label: 'market.posTransfer' },
] as const;

/** The checkout body, fields in the service's order. */
export function checkoutBody(method: PaymentMethod, channel: string, address: string) {
  return {
    payment_method: method,
    payment_channel: method === 'transfer' ? channel || null : null,
    delivery_address: address,
  };
}

/**
 * What one checkout is: the cart's lines and quantities and the body. A retry of the same
 * checkout keeps its key; a changed cart, method, channel or address is another checkout.
 */
export function checkoutFingerprint(
  lines: readonly { id: string; quantity: number }[],
  body: ReturnType<typeof checkoutBody>,
): string {
  const cart = [...lines].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return JSON.stringify({ cart: cart.map((l) => [l.id, l.quantity]), body });
}

/** A fresh idempotency key for one checkout, kept across its retries. */
export function newCheckoutKey(): string {
  const bytes = new Uint8Array(12);
  if (typeof globalThis.crypto?.getRandomValues === 'function')
    globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return `co-${Date.now().toString(36)}-${Array.from(bytes, (b) => b.toString(36).padStart(2, '0')).join('')}`;
}

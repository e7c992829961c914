import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { DB } from '../db/database.ts';
import { serviceKeys } from '../db/service-keys.ts';

// The card page is reached only through the link the checkout handed to its buyer: the link
// carries an access code signed with a key of this service, so a payment reference alone (which
// dealers and transfer instructions show) cannot open or pay it.

const KEY_NAME = 'payment_link';

function signingKey(db: DB): Buffer {
  const stored = serviceKeys(db).keyOf(KEY_NAME, () => randomBytes(32).toString('base64'));
  return Buffer.from(stored, 'base64');
}

export function paymentAccessCode(db: DB, reference: string): string {
  return createHmac('sha256', signingKey(db)).update(reference).digest('base64url').slice(0, 32);
}

export function isPaymentAccessCode(db: DB, reference: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(paymentAccessCode(db, reference));
  const offered = Buffer.from(given);
  return offered.length === expected.length && timingSafeEqual(offered, expected);
}

export const paymentPagePath = (db: DB, reference: string) =>
  `/pay/paystack/${reference}?access_code=${paymentAccessCode(db, reference)}`;

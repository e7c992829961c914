import type { DB } from '../db/database.ts';
import { toNaira } from './money.ts';

export interface PayoutAccount {
  account_name: string;
  bank_name: string;
  account_number: string;
}

/** Stores (or replaces) where a dealer is paid by bank transfer. */
export function savePayoutAccount(db: DB, dealerId: number, account: PayoutAccount, now: string) {
  db.prepare(
    `INSERT INTO dealer_payout_accounts (dealer_id, account_name, bank_name, account_number, updated_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(dealer_id) DO UPDATE SET account_name = excluded.account_name,
       bank_name = excluded.bank_name, account_number = excluded.account_number,
       updated_at = excluded.updated_at`,
  ).run(dealerId, account.account_name, account.bank_name, account.account_number, now);
}

interface TransferOrder {
  dealer_id: number;
  order_number: string;
  status: string;
  payment_status: string;
  payment_method: string;
  total_kobo: number;
}

/**
 * What the buyer of an unpaid bank-transfer order needs to pay it: the dealer's account, the
 * amount and the reference to write on the transfer (the order number, which the dealer sees).
 * Null when there is nothing to pay this way, or the dealer has given no account.
 */
export function transferDetails(db: DB, order: TransferOrder) {
  if (order.payment_method !== 'transfer' || order.payment_status === 'paid') return null;
  if (order.status === 'cancelled') return null;
  const account = db
    .prepare(
      'SELECT account_name, bank_name, account_number FROM dealer_payout_accounts WHERE dealer_id = ?',
    )
    .get(order.dealer_id) as PayoutAccount | undefined;
  if (!account) return null;
  return {
    ...account,
    amount: toNaira(order.total_kobo),
    currency: 'NGN',
    reference: order.order_number,
  };
}

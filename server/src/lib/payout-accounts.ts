import type { DB } from '../db/database.ts';
import { ordersStore } from '../db/orders.ts';
import { toNaira } from './money.ts';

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
  const account = ordersStore(db).payoutAccount(order.dealer_id);
  if (!account) return null;
  return {
    ...account,
    amount: toNaira(order.total_kobo),
    currency: 'NGN',
    reference: order.order_number,
  };
}

// The order record as the cart's success view and the orders screen read it.
import { get, type Obj } from '@/diagnosis/read';
import type { TranslationKey } from '@/translations/keys';
import '@/translations/screens/market/order-record';

export type Order = Obj;

interface Look {
  background: string;
  text: string;
  label: TranslationKey;
}

export const ORDER_STATUSES: Record<string, Look> = {
  pending: { background: '#DBEAFE', text: '#1D4ED8', label: 'market.pending' },
  confirmed: { background: '#D1FAE5', text: '#065F46', label: 'market.confirmed' },
  processing: { background: '#FEF3C7', text: '#92400E', label: 'market.processing' },
  shipped: { background: '#EDE9FE', text: '#5B21B6', label: 'market.shipped' },
  delivered: { background: '#D1FAE5', text: '#065F46', label: 'market.delivered' },
  cancelled: { background: '#FEE2E2', text: '#991B1B', label: 'market.cancelled' },
};

/** The status pill; a missing or unknown status takes the "pending" row. */
export function statusLook(order: Order): Look {
  const status = get(order, 'status');
  return (
    (typeof status === 'string' &&
      Object.prototype.hasOwnProperty.call(ORDER_STATUSES, status) &&
      ORDER_STATUSES[status]) ||
    ORDER_STATUSES.pending
  );
}

export const isPaid = (order: Order): boolean => get(order, 'payment_status') === 'paid';

/** Only an order whose status is exactly "pending" can be cancelled. */
export const canCancel = (order: Order): boolean => get(order, 'status') === 'pending';

export const PAID_BADGE: Look = { background: '#D1FAE5', text: '#065F46', label: 'market.paid' };
export const UNPAID_BADGE: Look = {
  background: '#FEF3C7',
  text: '#92400E',
  label: 'market.unpaid',
};
export const SUCCESS_PAID: Look = { background: '#DCFCE7', text: '#15803D', label: 'market.paid2' };
export const SUCCESS_PENDING: Look = {
  background: '#DBEAFE',
  text: '#1D4ED8',
  label: 'market.pending',
};

/** "5 Mar 2025" in Nigerian English; a date that cannot be read is shown as sent. */
export function orderDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  try {
    return date.toLocaleDateString('en-NG', { day: 'numeric', month: 'short', year: 'numeric' });
  } catch {
    return date.toDateString();
  }
}

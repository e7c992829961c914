// The order record as the cart's success view and the orders screen read it.
import { asId, asNumber, asObjectOrNull, get, textAt, type Obj } from '@/diagnosis/read';
import { Palette } from '@/theme';

export type Order = Obj;

interface Look {
  background: string;
  text: string;
  label: string;
}

export const ORDER_STATUSES: Record<string, Look> = {
  pending: { background: Palette.blue100, text: Palette.blue700, label: 'Pending' },
  confirmed: { background: Palette.emerald100, text: Palette.emerald800, label: 'Confirmed' },
  processing: { background: Palette.amber100, text: Palette.amber800, label: 'Processing' },
  shipped: { background: Palette.violet100, text: Palette.violet800, label: 'Shipped' },
  delivered: { background: Palette.emerald100, text: Palette.emerald800, label: 'Delivered' },
  cancelled: { background: Palette.red100, text: Palette.red800, label: 'Cancelled' },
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

export const PAID_BADGE: Look = {
  background: Palette.emerald100,
  text: Palette.emerald800,
  label: '✓ Paid',
};
export const UNPAID_BADGE: Look = {
  background: Palette.amber100,
  text: Palette.amber800,
  label: 'Unpaid',
};
export const SUCCESS_PAID: Look = {
  background: Palette.green100,
  text: Palette.green700,
  label: 'Paid',
};
export const SUCCESS_PENDING: Look = {
  background: Palette.blue100,
  text: Palette.blue700,
  label: 'Pending',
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

/** Where and how to pay an unpaid bank-transfer order, as the service gives it. */
export interface TransferDetails {
  accountName: string;
  bank: string;
  accountNumber: string;
  amount: number;
  reference: string;
}

/** An unpaid, live order the buyer pays by bank transfer. */
export const awaitsTransfer = (order: Order): boolean =>
  get(order, 'payment_method') === 'transfer' &&
  !isPaid(order) &&
  get(order, 'status') !== 'cancelled';

/** The order's transfer details; null when any part is missing (nothing half of it is shown). */
export function transferDetails(order: Order): TransferDetails | null {
  // a cancel marks the order here without a reload: its details go with it
  if (isPaid(order) || get(order, 'status') === 'cancelled') return null;
  const transfer = asObjectOrNull(get(order, 'transfer'));
  const filled = (value: string | undefined) => value?.trim() || undefined;
  const accountName = filled(textAt(transfer, 'account_name'));
  const bank = filled(textAt(transfer, 'bank_name'));
  const accountNumber = filled(asId(get(transfer, 'account_number')));
  const amount = asNumber(get(transfer, 'amount'));
  const reference = filled(asId(get(transfer, 'reference')));
  if (!accountName || !bank || !accountNumber || amount === undefined || !reference) return null;
  return { accountName, bank, accountNumber, amount, reference };
}

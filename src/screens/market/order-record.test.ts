import { t } from '@/translations/i18n';

import { canCancel, isPaid, orderDate, statusLook } from './order-record';

test.each([
  [{ status: 'processing' }, 'Processing', '#92400E', false],
  [{ status: 'pending' }, 'Pending', '#1D4ED8', true],
  [{ status: 'on_hold' }, 'Pending', '#1D4ED8', false],
  [{ status: 'constructor' }, 'Pending', '#1D4ED8', false],
  [{}, 'Pending', '#1D4ED8', false],
  [{ status: 'cancelled' }, 'Cancelled', '#991B1B', false],
])('order %j: pill %s (%s), cancellable %p', (order, label, text, cancellable) => {
  const look = statusLook(order);
  expect({ label: t(look.label), text: look.text }).toEqual({ label, text });
  expect(canCancel(order)).toBe(cancellable);
});

test.each([
  [{ payment_status: 'paid' }, true],
  [{ payment_status: 'pending' }, false],
  [{ payment_status: 'refund_pending' }, false],
  [{}, false],
])('payment %j counts as paid: %p', (order, paid) => {
  expect(isPaid(order)).toBe(paid);
});

test.each([
  ['2025-03-05T10:00:00.000Z', '5 Mar 2025'],
  ['2026-12-23T08:15:00Z', '23 Dec 2026'],
  ['yesterday', 'yesterday'],
  [undefined, ''],
])('created_at %p reads %p', (value, shown) => {
  expect(orderDate(value)).toBe(shown);
});

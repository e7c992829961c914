/*
 * Table tests for the functions that read an order record. Most rows give only the fields that
 * matter to the case, so they also pin down what a missing field means.
 */
import {
  awaitsTransfer,
  canCancel,
  isPaid,
  orderDate,
  statusLook,
  transferDetails,
} from './order-record';

// "constructor" is a name every plain object inherits, so it proves that the status lookup accepts
// own keys only. "on_hold" shows the Pending label yet cannot be cancelled, because cancelling
// goes by the raw status and not by the label.
test.each([
  [{ status: 'processing' }, 'Processing', '#92400E', false],
  [{ status: 'pending' }, 'Pending', '#1D4ED8', true],
  [{ status: 'on_hold' }, 'Pending', '#1D4ED8', false],
  [{ status: 'constructor' }, 'Pending', '#1D4ED8', false],
  [{}, 'Pending', '#1D4ED8', false],
  [{ status: 'cancelled' }, 'Cancelled', '#991B1B', false],
])('order %j: pill %s (%s), cancellable %p', (order, label, text, cancellable) => {
  expect(statusLook(order)).toMatchObject({ label, text });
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

// Dates are shown in the device's time zone; both sample times fall on the same calendar day from
// UTC-8 to UTC+13.
test.each([
  ['2025-03-05T10:00:00.000Z', '5 Mar 2025'],
  ['2026-12-23T08:15:00Z', '23 Dec 2026'],
  ['yesterday', 'yesterday'],
  [undefined, ''],
])('created_at %p reads %p', (value, shown) => {
  expect(orderDate(value)).toBe(shown);
});

describe('transfer details', () => {
  const transfer = {
    account_name: 'Sani Abdullahi Agro Stores',
    bank_name: 'GTBank',
    account_number: '0123456789',
    amount: 2150,
    reference: 'TUVO-20270102-K7Q',
  };
  const shown = {
    accountName: 'Sani Abdullahi Agro Stores',
    bank: 'GTBank',
    accountNumber: '0123456789',
    amount: 2150,
    reference: 'TUVO-20270102-K7Q',
  };
  // The row with the amount as text has no status or payment status at all: such an order still
  // counts as unpaid and live, and "2150" must come out as the number 2150.
  test.each([
    ['an unpaid transfer order', { status: 'pending', transfer }, shown],
    ['an amount sent as text', { transfer: { ...transfer, amount: '2150' } }, shown],
    ['a paid order', { payment_status: 'paid', transfer }, null],
    ['an order cancelled here, not yet reloaded', { status: 'cancelled', transfer }, null],
    ['no details (a card payment)', { transfer: null }, null],
    ['a blank account number', { transfer: { ...transfer, account_number: '  ' } }, null],
    ['no reference', { transfer: { ...transfer, reference: undefined } }, null],
    ['an amount that is no number', { transfer: { ...transfer, amount: 'soon' } }, null],
    ['details sent as a list', { transfer: [transfer] }, null],
  ])('%s', (_case, order, expected) => {
    expect(transferDetails(order)).toEqual(expected);
  });
});

// The method must be exactly "transfer"; being unpaid is not enough, as the card row shows.
test.each([
  ['an unpaid transfer order', { payment_method: 'transfer', status: 'pending' }, true],
  ['a paid one', { payment_method: 'transfer', payment_status: 'paid' }, false],
  ['a cancelled one', { payment_method: 'transfer', status: 'cancelled' }, false],
  ['a card payment', { payment_method: 'paystack' }, false],
  ['no method', {}, false],
])('awaits a transfer: %s', (_case, order, awaits) => {
  expect(awaitsTransfer(order)).toBe(awaits);
});

// The orders list and cancelling an order against hostile answers.
import { Alert } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';

import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { OrdersScreen } from './orders-screen';

/**
 * Pending, unpaid and paid by transfer, so it can be cancelled and has details to show. The
 * figures agree: 4400 + 330 = 4730, which is also the transfer amount.
 */
const order = {
  id: 21,
  order_number: 'TUVO-ORD-0001',
  status: 'pending',
  payment_status: 'pending',
  subtotal: 4400,
  vat: 330,
  total: 4730,
  created_at: '2026-12-22T09:05:00Z',
  payment_method: 'transfer',
  transfer: {
    account_name: 'Sani Abdullahi Agro Stores',
    bank_name: 'GTBank',
    account_number: '0123456789',
    amount: 4730,
    currency: 'NGN',
    reference: 'TUVO-ORD-0001',
  },
  items: [
    { id: 1, product_id: 5, product_name: 'Mancozeb 80% WP', quantity: 2, total_price: 4400 },
  ],
};

// The second order is delivered and paid, so only order 21 can be cancelled, and the cancel path
// below carries that id.
describeHostileScreen('orders', () => ({
  Screen: OrdersScreen,
  route: 'market/orders',
  url: '/market/orders',
  runs: 40,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'GET /orders': {
      data: [order, { ...order, id: 22, status: 'delivered', payment_status: 'paid' }],
      meta: { current_page: 1, last_page: 1 },
    },
    'POST /orders/21/cancel': {
      data: { ...order, status: 'cancelled' },
      message: 'Order cancelled',
    },
  },
  // The spinner's label is the sign of loading, so its absence covers the list, the empty state
  // and the error alike.
  settled: () => screen.queryByLabelText('Loading your orders') === null,
  act: async () => {
    // The farmer confirms the cancel; other dialogs (a failure) are only shown.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) =>
        buttons?.find((button) => button.style === 'destructive')?.onPress?.(),
      );
    // A query that tolerates no match, since a hostile answer may leave no order to cancel.
    const cancel = screen.queryAllByRole('button', { name: /^Cancel order / })[0];
    if (cancel) {
      // The async form lets the promises started by the press settle before the checks run.
      await act(async () => {
        fireEvent.press(cancel);
      });
    }
  },
  expectShown: () => {
    expectReadableText();
    // The list (cards or its empty state) under its title, or the load error with "Retry".
    if (screen.queryByRole('button', { name: 'Retry' })) return;
    expect(screen.getByText('My Orders')).toBeTruthy();
    // Several cards can carry the total label, and the single-match query throws on more than one,
    // hence the "all" form here.
    expect(
      screen.queryAllByText('Total (incl. VAT)').length > 0 ||
        screen.queryByText('No orders yet') !== null,
    ).toBe(true);
  },
}));

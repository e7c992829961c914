// The cart (its load) and the checkout with its payment step against hostile
// answers. The in-app browser is not on this machine: opening a page is recorded.
import { Alert } from 'react-native';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { CartScreen } from './cart-screen';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

const product = {
  id: 5,
  name: 'Mancozeb 80% WP',
  unit: '1 kg',
  selling_price: 2200,
  stock_status: 'in_stock',
  category: 'Crop Protection',
};
const line = { id: 11, product_id: 5, quantity: 2, unit_price: 2200, line_total: 4400, product };
const order = {
  id: 21,
  order_number: 'TUVO-ORD-0001',
  status: 'pending',
  payment_status: 'pending',
  subtotal: 4400,
  vat: 330,
  total: 4730,
  items: [{ product_id: 5, quantity: 2, name: 'Mancozeb 80% WP' }],
};
const transferOrder = {
  ...order,
  id: 22,
  order_number: 'TUVO-ORD-0002',
  payment_method: 'transfer',
  transfer: {
    account_name: 'Sani Abdullahi Agro Stores',
    bank_name: 'GTBank',
    account_number: '0123456789',
    amount: 4730,
    currency: 'NGN',
    reference: 'TUVO-ORD-0002',
  },
};

/** Dialogs shown before the order was placed. */
let before = 0;

describeHostileScreen('cart and checkout', () => ({
  Screen: CartScreen,
  route: 'market/cart',
  url: '/market/cart',
  runs: 25,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'GET /cart': {
      data: [line, { ...line, id: 12, quantity: 1, line_total: 2200 }],
      total: 6600,
      count: 3,
    },
    'POST /orders/checkout': {
      message: 'Order placed.',
      data: [order, transferOrder],
      payment: {
        method: 'paystack',
        reference: 'TUVO-PAY-0123456789ABCDEF',
        amount: 4730,
        currency: 'NGN',
        authorization_url: 'http://127.0.0.1:9/pay/paystack/TUVO-PAY-0123456789ABCDEF',
      },
    },
    'GET /orders/21': { data: { ...order, payment_status: 'paid' } },
  },
  settled: () => screen.queryByLabelText('Loading your cart') === null,
  act: async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const proceed = screen.queryByRole('button', { name: 'Proceed to Checkout →' });
    if (!proceed) return;
    await act(async () => {
      fireEvent.press(proceed);
    });
    before = jest.mocked(Alert.alert).mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Place Order/ }));
    });
    // Placed (its view) or refused (its dialog); text queries, since role queries over a tree
    // of 100 000-character strings are slow enough to starve the requests.
    const alert = jest.mocked(Alert.alert);
    await waitFor(
      () =>
        expect(
          screen.queryByText('Continue Shopping') !== null || alert.mock.calls.length > before,
        ).toBe(true),
      {
        timeout: 20000,
      },
    );
  },
  expectShown: () => {
    expectReadableText();
    // One of: the cart (full or empty), its load error, the checkout with a refusal dialog, or the placed view.
    const shown =
      screen.queryByText('Your cart is empty') ??
      screen.queryByRole('button', { name: 'Retry' }) ??
      screen.queryByRole('button', { name: 'Proceed to Checkout →' }) ??
      screen.queryByRole('button', { name: 'Continue Shopping' }) ??
      screen.queryByRole('button', { name: /^Place Order/ });
    expect(shown).toBeTruthy();
    if (screen.queryByRole('button', { name: /^Place Order/ })) {
      // Still on the checkout: the order was refused, and said so.
      const titles = jest
        .mocked(Alert.alert)
        .mock.calls.slice(before)
        .map(([title]) => title);
      expect(titles).toContain('Order Failed');
    }
    // A payment page is opened only at an address the answer gave as text.
    for (const [url] of jest.mocked(WebBrowser.openBrowserAsync).mock.calls)
      expect(typeof url).toBe('string');
  },
}));

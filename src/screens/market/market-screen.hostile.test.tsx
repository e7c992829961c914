// The catalogue, its cart count and the one-unit add against hostile answers.
import { act, fireEvent } from '@testing-library/react-native';

import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { MarketScreen } from './market-screen';

/**
 * The well-formed product that the examples build on. A copy with id 6 and 'out_of_stock' gives
 * the catalogue one tile of each kind.
 */
const product = {
  id: 5,
  name: 'Mancozeb 80% WP',
  category: 'Crop Protection',
  unit: '1 kg',
  selling_price: 2200,
  stock_status: 'in_stock',
  rating: 4.5,
  rating_count: 12,
  image_url: 'https://example.com/p.png',
};

describeHostileScreen('market', () => ({
  Screen: MarketScreen,
  runs: 40,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'GET /marketplace/products': {
      data: [product, { ...product, id: 6, stock_status: 'out_of_stock' }],
      meta: { current_page: 1, last_page: 3, total: 60 },
    },
    'GET /cart': { data: [], total: 0, count: 3 },
    'POST /cart': { success: true, count: 4 },
  },
  // A query returns null for absent text where a get would throw, so this can be asked repeatedly.
  settled: () => screen.queryByText('Loading products...') === null,
  act: async () => {
    // A hostile answer may leave no tile that can be added, in which case the step does nothing.
    const add = screen.queryAllByRole('button', { name: /^Add .*to cart$/ })[0];
    if (add) {
      await act(async () => {
        fireEvent.press(add);
      });
    }
  },
  expectShown: () => {
    // The cart count is a whole number of items, "99+" or nothing.
    expect(screen.getByRole('button', { name: /^Cart(, ([1-9]\d?|99\+) items)?$/ })).toBeTruthy();
    // Both kinds of tile count as products. With neither a tile nor a "No products" text, the only
    // accepted screen is the load error with its retry button.
    const tiles = screen.queryAllByRole('button', { name: /^Add .*to cart$|: out of stock$/ });
    if (tiles.length === 0 && !screen.queryByText(/^No products/)) {
      expect(screen.getByText('Unable to load products')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    }
    expectReadableText();
  },
}));

// The product detail (its load, the quantity and the add to cart) against hostile answers.
import { Alert } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';

import { describeHostileScreen, expectReadableText, screen } from '@/test-support/hostile-screen';

import { ProductScreen } from './product-screen';

/**
 * The id matches both the url and the product route below. The in_stock status is what makes the
 * bottom bar offer "Add to Cart".
 */
const product = {
  id: 5,
  name: 'Mancozeb 80% WP',
  brand: 'Dithane',
  category: 'Crop Protection',
  unit: '1 kg',
  selling_price: 2200,
  stock_status: 'in_stock',
  quantity_in_stock: 40,
  rating: 4.5,
  rating_count: 12,
  description: 'Protects against leaf blight.',
  usage_instructions: 'Mix 2 g per litre.',
  disease_tags: ['leaf blight', 'rust'],
  dealer: { name: 'Agro Store Katsina', phone: '08030000000' },
  reviews: [{ id: 1, rating: 5, comment: 'Works well', user_name: 'Musa' }],
};

describeHostileScreen('product', () => ({
  Screen: ProductScreen,
  route: 'market/product',
  url: '/market/product?id=5',
  runs: 40,
  examples: {
    'GET /auth/me': { user: { id: 1, role: 'farmer' } },
    'GET /marketplace/products/5': { data: product },
    'POST /cart': { success: true, count: 3, message: 'Added' },
  },
  settled: () => screen.queryByLabelText('Loading product') === null,
  // The button is looked up by its in-stock label, so an out-of-stock or failed answer finds
  // nothing and skips the press.
  act: async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const add = screen.queryByRole('button', { name: 'Add to Cart' });
    if (add) {
      await act(async () => {
        fireEvent.press(add);
      });
    }
  },
  // The bar's button carries one of two labels whenever a product is shown, so its absence means
  // the failure view. That view's way back is a link named "← Go back", distinct from the loaded
  // screen's round button named "Go back".
  expectShown: () => {
    // The product with its bottom bar, or the failure with a way back.
    if (!screen.queryByRole('button', { name: /^(Add to Cart|Out of Stock)$/ })) {
      expect(screen.getByRole('link', { name: '← Go back' })).toBeTruthy();
    }
    // Runs for both outcomes, so failure text must be readable as well.
    expectReadableText();
  },
}));

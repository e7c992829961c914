// The product screen's loading against the real request layer and a scripted server.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { useProduct } from './use-product';

installNodeHttp();

let server: TestServer;
/**
 * What the server answers to any request, whatever its path. It is read when the request arrives,
 * so a test sets it before the call it is meant for.
 */
let reply: { status: number; body: unknown };

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((_req, _body, res) => {
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.body));
  });
});
afterAll(() => server.close());

/**
 * Hands back the state as it was when loading ended, not a live hook, which is enough for tests
 * that only read it.
 */
async function loaded() {
  const hook = renderHook(() => useProduct('18', () => undefined));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result.current;
}

// Each row gives the case name, the status, the body, the expected error and whether a product is
// expected.
test.each([
  [
    'a 404 leaves no product and no error ("Product not found")',
    404,
    { message: 'That product was not found.' },
    null,
    false,
  ],
  ['an answer without data is not found either', 200, { product: { id: 18 } }, null, false],
  [
    'a 500 shows the server message with Retry',
    500,
    { message: 'Catalogue is resting.' },
    'Catalogue is resting.',
    false,
  ],
  ["the product is the answer's data", 200, { data: { id: 18, name: 'Mancozeb' } }, null, true],
])('%s', async (_name, status, body, error, found) => {
  reply = { status, body };
  const state = await loaded();
  expect(state.error).toBe(error);
  expect(state.product !== null).toBe(found);
  expect(server.requests.at(-1)?.url).toBe('/api/marketplace/products/18');
});

test.each([
  ['a product known by `id`', { id: 18, name: 'Mancozeb' }, 18],
  ['a product known only by `_id`', { _id: 'p-77', name: 'Urea' }, 'p-77'],
])('"Add to Cart" sends %s to the cart', async (_name, data, sentId) => {
  // The product has to be loaded before the reply is swapped, because the same handler also
  // answers the POST to the cart.
  reply = { status: 200, body: { data } };
  const hook = renderHook(() => useProduct('18', () => undefined));
  await waitFor(() => expect(hook.result.current.product).not.toBeNull());
  reply = { status: 200, body: { success: true } };
  await act(() => hook.result.current.addToCart());
  const added = server.requests.at(-1);
  expect(added?.method).toBe('POST');
  // Only the id and the quantity are compared, so other fields in the body do not matter. The
  // quantity is 1 because nothing changed it.
  expect(JSON.parse(added?.body.toString() ?? '{}')).toMatchObject({
    product_id: sentId,
    quantity: 1,
  });
});

// The product screen's loading against the real request layer and a scripted server.
import { renderHook, waitFor } from '@testing-library/react-native';

import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { useProduct } from './use-product';

installNodeHttp();

let server: TestServer;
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

async function loaded() {
  const hook = renderHook(() => useProduct('18', () => undefined));
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result.current;
}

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

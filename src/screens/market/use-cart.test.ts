// The cart's copy of the server cart against the real request layer and a scripted server.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { get } from '@/diagnosis/read';
import {
  installNodeHttp,
  startTestServer,
  useApiBase,
  type TestServer,
} from '@/test-support/node-http';

import { toKobo } from './cart-amounts';
import { useCart, withQuantity } from './use-cart';

installNodeHttp();

let server: TestServer;
/**
 * One entry is used up per checkout request, in order; an empty list answers "ok". "drop" closes
 * the connection without an answer.
 */
let checkoutReplies: ('drop' | 'ok')[] = [];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Each GET returns this same cart whatever was changed before, so the changed quantities and
 * totals the tests expect come from the hook's own copy.
 */
const CART = {
  data: [
    { id: 1, quantity: 2, line_total: 500, product: { name: 'Urea', selling_price: 250 } },
    { id: 2, quantity: 1, line_total: 0.1, product: { name: 'Seed', selling_price: 0.1 } },
  ],
  total: 500.1,
};

beforeAll(async () => {
  server = await startTestServer();
  useApiBase(server.origin);
  server.handle((req, _body, res) => {
    const url = req.url ?? '';
    const reply = (status: number, body: unknown) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    if (url === '/api/cart' && req.method === 'GET') return reply(200, CART);
    // The delay keeps a change running long enough for further presses to arrive during it.
    if (url.startsWith('/api/cart/')) return void setTimeout(() => reply(200, {}), 150);
    if (url === '/api/orders/checkout') {
      const next = checkoutReplies.shift() ?? 'ok';
      if (next === 'drop') return void setTimeout(() => res.socket?.destroy(), 100);
      return void setTimeout(
        () => reply(201, { data: [{ id: 9, order_number: 'TUVO-1', total: 537.61 }] }),
        100,
      );
    }
    reply(404, { message: 'nothing here' });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the array belongs to the server object.
  server.requests.length = 0;
  checkoutReplies = [];
});

/**
 * With the trailing slash, '/api/cart/' matches changes to single lines but not the GET of the
 * whole cart.
 */
const sent = (prefix: string) => server.requests.filter((r) => r.url.startsWith(prefix));
/**
 * Added up in kobo, so fractions such as 0.1 cause no rounding drift.
 */
const shownSum = (lines: readonly object[]) =>
  lines.reduce((kobo, line) => kobo + toKobo(get(line, 'line_total')), 0);

async function loaded() {
  const hook = renderHook(() => useCart());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

test('rapid presses on one line send one change; the subtotal stays the sum of the shown line totals', async () => {
  const { result } = await loaded();
  // Captured once, so all three presses start from quantity 2. The first asks for 3; the others
  // find that line's change still running and are ignored.
  const urea = result.current.lines[0];
  act(() => {
    void result.current.updateQty(urea, 1);
    void result.current.updateQty(urea, 1);
    void result.current.updateQty(urea, -1);
  });
  await waitFor(() => expect(result.current.changing.size).toBe(0));
  expect(sent('/api/cart/').map((r) => [r.method, r.url, r.body.toString()])).toEqual([
    ['PUT', '/api/cart/1', '{"quantity":3}'],
  ]);
  // 3 × 250 = 750. The subtotal moves by the same 250, from 500.1 to 750.1, and drops to 750 once
  // the seed line is removed below.
  expect(get(result.current.lines[0], 'line_total')).toBe(750);
  expect(toKobo(result.current.subtotal)).toBe(shownSum(result.current.lines));

  // "−" at quantity 1 removes the line, without a dialog.
  act(() => void result.current.updateQty(result.current.lines[1], -1));
  await waitFor(() => expect(result.current.lines).toHaveLength(1));
  expect(sent('/api/cart/2').map((r) => r.method)).toEqual(['DELETE']);
  expect(result.current.subtotal).toBe(750);
});

test('a double press places one checkout, and a retry after a lost answer carries the same key', async () => {
  const { result } = await loaded();
  act(() => result.current.setView('checkout'));
  checkoutReplies = ['drop', 'ok'];
  // The presses are not awaited, so the second arrives while the first is running. The sleep
  // outlasts the 100 ms before the drop, so the failure is handled before the checks.
  await act(async () => {
    void result.current.placeOrder();
    void result.current.placeOrder();
    await sleep(300);
  });
  expect(sent('/api/orders/checkout')).toHaveLength(1);
  expect(result.current.view).toBe('checkout'); // the answer was lost: "Order Failed"

  await act(async () => {
    await result.current.placeOrder();
  });
  const [first, retry] = sent('/api/orders/checkout');
  // The hook forgets its key only after a success, and neither cart nor choices changed in
  // between.
  expect(retry.headers['idempotency-key']).toBe(first.headers['idempotency-key']);
  expect(first.headers['idempotency-key']).toMatch(/^co-/);
  expect(result.current.view).toBe('success');
  expect(result.current.placedOrders.map((o) => get(o, 'order_number'))).toEqual(['TUVO-1']);
});

describe('after a failed checkout, the retry keeps its key only when nothing changed', () => {
  type Cart = Awaited<ReturnType<typeof loaded>>['result'];
  // Builds a table step that reads result.current only when it runs, so it calls the callbacks of
  // the latest render.
  const change = (step: (cart: Cart['current']) => unknown) => async (result: Cart) => {
    await act(async () => {
      await step(result.current);
    });
  };
  // The last column says whether the retry must reuse the key. Line ids, quantities and the
  // checkout body all enter the fingerprint that decides this.
  test.each([
    ['nothing', null, true],
    ['the method', change((c) => (c.setMethod('transfer'), c.setChannel('kuda'))), false],
    ['the channel', change((c) => c.setChannel('opay')), false],
    ['the address', change((c) => c.setAddress('Kofar Kudu, Kano')), false],
    ['a quantity', change((c) => c.updateQty(c.lines[0], 1)), false],
    ['a removed line', change((c) => c.removeItem(c.lines[1])), false],
  ])('changed: %s', async (_name, arrange, same) => {
    const { result } = await loaded();
    act(() => result.current.setMethod('transfer'));
    // Needed for the request to go out at all: a transfer without a channel stops at a dialog.
    act(() => result.current.setChannel('palmpay'));
    act(() => result.current.setView('checkout'));
    checkoutReplies = ['drop', 'ok'];
    await act(() => result.current.placeOrder());
    if (arrange) await arrange(result);
    // Line changes must have settled, so that the retry is fingerprinted from the changed cart.
    await waitFor(() => expect(result.current.changing.size).toBe(0));
    await act(() => result.current.placeOrder());
    const [first, retry] = sent('/api/orders/checkout');
    const keys = [first, retry].map((r) => r.headers['idempotency-key']);
    expect(keys[0] === keys[1]).toBe(same);
    expect(result.current.view).toBe('success');
  });
});

test('a transfer without a channel sends nothing; switching methods forgets the channel', async () => {
  const { result } = await loaded();
  act(() => result.current.setMethod('transfer'));
  await act(() => result.current.placeOrder());
  expect(sent('/api/orders/checkout')).toHaveLength(0);
  act(() => result.current.setChannel('kuda'));
  // Leaving transfer clears the channel; coming back does not restore it.
  act(() => result.current.setMethod('paystack'));
  act(() => result.current.setMethod('transfer'));
  expect(result.current.channel).toBe('');
});

test('a line without its product keeps the unit price its total implies', () => {
  // No product record here, so the unit price is 900 / 2 = 450. Three units make 1350, and the
  // subtotal rises by the difference of 450.
  const cart = { lines: [{ id: 5, quantity: 2, line_total: '900' }], subtotal: 900 };
  const next = withQuantity(cart, '5', 3);
  expect(get(next.lines[0], 'line_total')).toBe(1350);
  expect(next.subtotal).toBe(1350);
});

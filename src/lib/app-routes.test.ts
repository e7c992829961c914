/*
 * Tables of accepted and refused inputs pin down how a route string becomes a pathname with
 * params. Accepted rows compare the whole result, so an unlisted query parameter that got through
 * would fail.
 */
import { resolveAppRoute } from './app-routes';

test.each([
  ['/(tabs)/home', { pathname: '/(tabs)/home', params: {} }],
  ['/weather/', { pathname: '/weather', params: {} }],
  ['/diagnosis/42', { pathname: '/diagnosis/[id]', params: { id: '42' } }],
  ['/market/product?id=7&utm=x', { pathname: '/market/product', params: { id: '7' } }],
  ['/(tabs)/records?tab=animals', { pathname: '/(tabs)/records', params: { tab: 'animals' } }],
  [
    '/(auth)/verify-otp?identifier=%2B2348030000001',
    { pathname: '/(auth)/verify-otp', params: { identifier: '+2348030000001' } },
  ],
  ['/market/orders#top', { pathname: '/market/orders', params: {} }],
])('%s is one of the app’s routes', (route, href) => {
  expect(resolveAppRoute(route)).toEqual(href);
});

// '/diagnosis/' loses its trailing slash first, so it fails as an unlisted path, not as an empty
// id. The 600 nines exceed the 512-character limit.
test.each([
  'https://example.com/',
  '//example.com/x',
  'javascript:alert(1)',
  'weather',
  '/weather/extra',
  '/diagnosis/',
  '/diagnosis/[id]',
  '/diagnosis/1/2',
  '/diagnosis/..%2Fauth',
  '/constructor',
  '/__proto__',
  '',
  null,
  undefined,
  17,
  { pathname: '/weather' },
  `/diagnosis/${'9'.repeat(600)}`,
])('%p is ignored', (route) => {
  expect(resolveAppRoute(route)).toBeNull();
});

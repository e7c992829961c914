// What a tap on a row of the notifications list does, by record.
import { tapAction } from './notification-tap';

/**
 * The cases spread this record and add `data`, so they differ in what the notification points to.
 * The null `read_at` is what turns `markRead` true.
 */
const unread = { id: 1, read_at: null };
/**
 * Any non-empty `read_at` counts as read; the moment it names is not compared with anything.
 */
const read = { id: 2, read_at: '2027-01-02T09:00:00Z' };

// The two halves of an action are decided separately: a refused route gives `open: null` but
// leaves `markRead` as `read_at` has it. In '/(tabs)/records?tab=animals&x=1' the screen's own
// parameter `tab` is kept and `x` is dropped, and the 42 of '/diagnosis/42' arrives as the text
// '42'.
test.each([
  [
    'unread, about a diagnosis: marked read, then opened',
    { ...unread, data: { route: '/diagnosis/42', diagnosisId: 42 } },
    { markRead: true, open: { pathname: '/diagnosis/[id]', params: { id: '42' } } },
  ],
  [
    'read, about the orders: opened, nothing sent',
    { ...read, data: { route: '/market/orders', orderId: 9 } },
    { markRead: false, open: { pathname: '/market/orders', params: {} } },
  ],
  [
    'a screen with its parameter',
    { ...unread, data: { route: '/(tabs)/records?tab=animals&x=1' } },
    { markRead: true, open: { pathname: '/(tabs)/records', params: { tab: 'animals' } } },
  ],
  ['unread without data: only marked read', unread, { markRead: true, open: null }],
  ['read without data: nothing', read, { markRead: false, open: null }],
  [
    'another site',
    { ...unread, data: { route: 'https://example.com/' } },
    { markRead: true, open: null },
  ],
  [
    'a script address',
    { ...read, data: { route: 'javascript:alert(1)' } },
    { markRead: false, open: null },
  ],
  [
    'an unknown screen',
    { ...unread, data: { route: '/admin/users' } },
    { markRead: true, open: null },
  ],
  [
    'this list itself',
    { ...unread, data: { route: '/notifications' } },
    { markRead: true, open: null },
  ],
  [
    'the sign-in screen',
    { ...unread, data: { route: '/(auth)/login' } },
    { markRead: true, open: null },
  ],
  [
    'a route that is no text',
    { ...unread, data: { route: { pathname: '/weather' } } },
    { markRead: true, open: null },
  ],
  [
    'data that is a list',
    { ...unread, data: [{ route: '/weather' }] },
    { markRead: true, open: null },
  ],
  [
    'data sent as text',
    { ...unread, data: '{"route":"/weather"}' },
    { markRead: true, open: null },
  ],
])('%s', (_case, record, action) => {
  // toEqual compares nested values, so an extra parameter with a defined value fails the case.
  expect(tapAction(record)).toEqual(action);
});

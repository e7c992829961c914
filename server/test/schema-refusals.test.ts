/*
 * Sends malformed bodies to the API and compares the refusals word for word, field by field. The
 * cases are tables, and loops turn each row into a test of its own: one table for the farmer's
 * requests, one for the dealer's. A setup step signs the farmer in and leaves one known line in
 * the cart, which the rows and the last test rely on. The closing tests cover the other side,
 * inputs in a loose form that must be accepted and converted.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

// Refusals by the request schemas read exactly as the service's field checks always did.
describe('schema refusals keep the service’s texts', () => {
  let s: TestServer;
  let token: string;
  let productId: number;
  let lineId: number;
  before(async () => {
    s = await startServer();
    token = await s.farmerToken();
    // Stock above 5 leaves room for the cart tests, which take this product up to a quantity of 4.
    productId = (
      s.built.ctx.db
        .prepare('SELECT id FROM products WHERE is_active = 1 AND quantity_in_stock > 5 LIMIT 1')
        .get() as { id: number }
    ).id;
    // Starts from an empty cart, so the line added next holds exactly one piece and its id is the
    // one the PUT cases address.
    await s.call('/cart', { method: 'DELETE', token });
    const added = await s.call('/cart', {
      method: 'POST',
      token,
      body: { product_id: productId, quantity: 1 },
    });
    lineId = added.body.item.id;
  });
  after(() => s.close());

  // Turns any value into JSON text itself, so a body can be a list as well as an object. The
  // farmer's token goes along even to the sign-in routes.
  const send = (method: string, path: string, body: unknown) =>
    s.call(path, { method, token, raw: JSON.stringify(body) });

  // Each row holds the name, the method, the path, the body and the expected texts by field. The
  // path is a function because the table is built while the suite is being described, before the
  // setup has run; a plain string would carry an undefined line or product id. A missing, null or
  // empty product reads as not chosen, while 0 counts as a number below the minimum and gets a
  // different text.
  const refusals: [string, string, () => string, unknown, Record<string, string[]>][] = [
    ['no product', 'POST', () => '/cart', {}, { product_id: ['Choose a product.'] }],
    [
      'a null product',
      'POST',
      () => '/cart',
      { product_id: null },
      { product_id: ['Choose a product.'] },
    ],
    [
      'an empty product',
      'POST',
      () => '/cart',
      { product_id: '' },
      { product_id: ['Choose a product.'] },
    ],
    [
      'a product that is text',
      'POST',
      () => '/cart',
      { product_id: 'abc' },
      { product_id: ['The product id must be a whole number.'] },
    ],
    [
      'a fraction',
      'POST',
      () => '/cart',
      { product_id: 1.5 },
      { product_id: ['The product id must be a whole number.'] },
    ],
    [
      'a product of 0',
      'POST',
      () => '/cart',
      { product_id: 0 },
      { product_id: ['The product id must be at least 1.'] },
    ],
    [
      'two fields at once, in their order',
      'POST',
      () => '/cart',
      { product_id: 'abc', quantity: 0 },
      {
        product_id: ['The product id must be a whole number.'],
        quantity: ['The quantity must be at least 1.'],
      },
    ],
    [
      'too many',
      'POST',
      () => '/cart',
      { product_id: 1, quantity: 1001 },
      { quantity: ['The quantity may not be more than 1000.'] },
    ],
    [
      'a list for a body',
      'POST',
      () => '/cart',
      [],
      { body: ['The request body must be a JSON object.'] },
    ],
    [
      'a change without a quantity',
      'PUT',
      () => `/cart/${lineId}`,
      {},
      { quantity: ['Give a quantity of at least 1.'] },
    ],
    [
      'a change to nothing',
      'PUT',
      () => `/cart/${lineId}`,
      { quantity: -1 },
      { quantity: ['The quantity must be at least 1.'] },
    ],
  ];
  // Used with one character more than a limit allows, such as 2001 against 2000, so the boundary
  // itself is tested.
  const long = (n: number) => 'x'.repeat(n);
  // Finds a diagnosis of the demo farmer that is no longer pending, so the feedback cases address
  // a real record and are refused for their body. It queries when called, from inside a path
  // function, because the server does not exist yet while the table is built.
  const firstDiagnosis = () =>
    (
      s.built.ctx.db
        .prepare(
          "SELECT d.id FROM diagnoses d JOIN users u ON u.id = d.user_id WHERE u.email = 'farmer@tuvo.test' AND d.status != 'pending' LIMIT 1",
        )
        .get() as { id: number }
    ).id;
  // These rows must be added before the loop below runs, since that loop registers the tests.
  // Several show which rule speaks first: a code of 13 characters is refused for its length, over
  // the limit of 12, and not for failing to be 6 digits, while 12ab gets the 6-digit text. A
  // question of blanks counts as no question. Cash with a channel breaks two rules and must report
  // both.
  refusals.push(
    ['chat: no question', 'POST', () => '/ai/chat', {}, { message: ['Type a question first.'] }],
    [
      'chat: a blank question',
      'POST',
      () => '/ai/chat',
      { message: '   ' },
      { message: ['Type a question first.'] },
    ],
    [
      'chat: a question that is a list',
      'POST',
      () => '/ai/chat',
      { message: ['why'] },
      { message: ['The message must be text.'] },
    ],
    [
      'chat: too long a question',
      'POST',
      () => '/ai/chat',
      { message: long(2001) },
      { message: ['The message may not be longer than 2000 characters.'] },
    ],
    [
      'review: no rating',
      'POST',
      () => `/marketplace/products/${productId}/reviews`,
      { review: 'Good' },
      { rating: ['Choose a rating from 1 to 5 stars.'] },
    ],
    [
      'review: six stars and a long text',
      'POST',
      () => `/marketplace/products/${productId}/reviews`,
      { rating: 6, review: long(2001) },
      {
        rating: ['The rating may not be more than 5.'],
        review: ['The review may not be longer than 2000 characters.'],
      },
    ],
    [
      'review: a rating as a flag',
      'POST',
      () => `/marketplace/products/${productId}/reviews`,
      { rating: true },
      { rating: ['The rating must be a whole number.'] },
    ],
    [
      'feedback: no rating',
      'PATCH',
      () => `/diagnose/${firstDiagnosis()}/feedback`,
      { comment: 'ok' },
      { rating: ['Choose thumbs_up or thumbs_down.'] },
    ],
    [
      'feedback: another rating',
      'PATCH',
      () => `/diagnose/${firstDiagnosis()}/feedback`,
      { rating: 'meh' },
      { rating: ['Choose a valid rating.'] },
    ],
    [
      'feedback: a number as the rating and a long comment',
      'PATCH',
      () => `/diagnose/${firstDiagnosis()}/feedback`,
      { rating: 1, comment: long(1001) },
      {
        rating: ['Choose a valid rating.'],
        comment: ['The comment may not be longer than 1000 characters.'],
      },
    ],
    [
      'sign-in: nothing',
      'POST',
      () => '/auth/login',
      {},
      {
        phone: ['Please enter your email address or phone number.'],
        password: ['Please enter your password.'],
      },
    ],
    [
      'sign-in: too long an address and a number for a password',
      'POST',
      () => '/auth/login',
      { phone: long(191), password: 5 },
      {
        phone: ['The email or phone may not be longer than 190 characters.'],
        password: ['Please enter your password.'],
      },
    ],
    [
      'code: letters',
      'POST',
      () => '/auth/verify-otp',
      { identifier: 'a@b.ng', code: '12ab' },
      { code: ['Enter the 6-digit code we sent you.'] },
    ],
    [
      'code: no address, too long a code',
      'POST',
      () => '/auth/verify-otp',
      { code: '1234567890123' },
      {
        identifier: ['The email address or phone number is missing. Please register again.'],
        code: ['The code may not be longer than 12 characters.'],
      },
    ],
    [
      'new code: no address',
      'POST',
      () => '/auth/resend-otp',
      {},
      { identifier: ['The email address or phone number is missing.'] },
    ],
    [
      'push token: none',
      'POST',
      () => '/auth/fcm-token',
      {},
      { expo_push_token: ['The push token is missing.'] },
    ],
    [
      'push token: a record',
      'POST',
      () => '/auth/fcm-token',
      { expo_push_token: {} },
      { expo_push_token: ['The push token must be text.'] },
    ],
    [
      'contact code: none',
      'POST',
      () => '/auth/profile/confirm',
      { identifier: 5, code: '' },
      { code: ['Enter the 6-digit code we sent you.'] },
    ],
    [
      'checkout: no method',
      'POST',
      () => '/orders/checkout',
      {},
      { payment_method: ['Choose a payment method.'] },
    ],
    [
      'checkout: cash',
      'POST',
      () => '/orders/checkout',
      { payment_method: 'cash', payment_channel: 'kuda' },
      {
        payment_method: ['Choose a valid payment method.'],
        payment_channel: ['A transfer channel is only used with a bank transfer.'],
      },
    ],
    [
      'checkout: a transfer without its channel',
      'POST',
      () => '/orders/checkout',
      { payment_method: 'transfer', payment_channel: null },
      {
        payment_channel: [
          'Select the bank, wallet, or transfer channel you want to use before placing this order.',
        ],
      },
    ],
    [
      'checkout: an unknown channel and a long address',
      'POST',
      () => '/orders/checkout',
      { payment_method: 'transfer', payment_channel: 'bitcoin', delivery_address: long(501) },
      {
        payment_channel: ['Choose a valid transfer channel.'],
        delivery_address: ['The delivery address may not be longer than 500 characters.'],
      },
    ],
    [
      'checkout: a card payment with a channel',
      'POST',
      () => '/orders/checkout',
      { payment_method: 'paystack', payment_channel: 'kuda', delivery_address: 'Kuki' },
      { payment_channel: ['A transfer channel is only used with a bank transfer.'] },
    ],
  );
  // Registers one test for each row while the suite is being described; the path function is
  // called only inside the test, once the ids are known.
  for (const [what, method, path, body, details] of refusals) {
    // Rows without a colon in their name belong to the cart and get that prefix: 'a fraction'
    // becomes 'cart: a fraction', while 'chat: no question' stays as it is.
    test(what.includes(':') ? what : `cart: ${what}`, async () => {
      const r = await send(method, path(), body);
      assert.equal(r.status, 422);
      // The same field texts must appear under both details and errors. The comparison is exact,
      // so an extra field with an error fails the test too.
      assert.deepEqual(r.body.details, details);
      assert.deepEqual(r.body.errors, details);
      // The message repeats the first text of the first field. This is also what checks the order
      // of fields, since deepEqual ignores key order: for product_id 'abc' with quantity 0 it must
      // be the text about the product id.
      assert.equal(r.body.message, Object.values(details)[0][0]);
    });
  }

  // the dealer's tools, with a product and an order of their own
  const dealerRefusals: [string, 'product' | 'order', string, unknown, Record<string, string[]>][] =
    [
      [
        'stock: no change',
        'product',
        'stock',
        {},
        { adjustment: ['Give the change in stock, e.g. 10 or -3.'] },
      ],
      [
        'stock: zero',
        'product',
        'stock',
        { adjustment: 0 },
        { adjustment: ['The adjustment cannot be 0.'] },
      ],
      [
        'stock: a long reason',
        'product',
        'stock',
        { adjustment: 2, reason: long(201) },
        { reason: ['The reason may not be longer than 200 characters.'] },
      ],
      [
        'stock: a word',
        'product',
        'stock',
        { adjustment: 'ten' },
        { adjustment: ['The adjustment must be a whole number.'] },
      ],
      [
        'stock: far too few',
        'product',
        'stock',
        { adjustment: -99_999_999 },
        { adjustment: ['The adjustment must be at least -1000000.'] },
      ],
      ['order status: none', 'order', 'status', {}, { status: ['Give the new status.'] }],
      [
        'order status: unknown',
        'order',
        'status',
        { status: 'lost' },
        { status: ['Choose a valid status.'] },
      ],
      [
        'order paid: no reference',
        'order',
        'paid',
        { payment_reference: '  ' },
        { payment_reference: ['Give the payment reference from the bank or wallet.'] },
      ],
      [
        'order paid: too long a reference',
        'order',
        'paid',
        { payment_reference: long(101) },
        { payment_reference: ['The payment reference may not be longer than 100 characters.'] },
      ],
    ];
  // Kept apart from the first table because these requests need the dealer's token and a record
  // that belongs to that dealer, both fetched inside the test.
  for (const [what, kind, action, body, details] of dealerRefusals) {
    test(`dealer ${what}`, async () => {
      const dealer = await s.login('dealer@tuvo.test', s.built.ctx.settings.demoPasswords.dealer);
      // The name serves twice, as the table to query and as the segment of the path. It comes from
      // this fixed choice of two, so it can be put into the SQL text, where a table name cannot be
      // a bound parameter.
      const table = kind === 'product' ? 'products' : 'orders';
      // Limited to the dealer's own records, so that the refusal is about the body and not about
      // whose product or order it is. The result is destructured at once, so the test throws here
      // if the dealer has none.
      const { id } = s.built.ctx.db
        .prepare(
          `SELECT t.id FROM ${table} t JOIN users u ON u.id = t.dealer_id WHERE u.email = 'dealer@tuvo.test' LIMIT 1`,
        )
        .get() as { id: number };
      // For a product with id 7 and the action stock this gives /dealer/products/7/stock.
      const path = `/dealer/${table}/${id}/${action}`;
      const r = await s.call(path, { method: 'PATCH', token: dealer, raw: JSON.stringify(body) });
      assert.equal(r.status, 422);
      assert.deepEqual(r.body.details, details);
      // As with the farmer's requests, the message is the first field's first text; each row here
      // expects an error on a single field.
      assert.equal(r.body.message, Object.values(details)[0][0]);
    });
  }

  test('accepted forms: a trimmed question, a number as text, a rating as digits', async () => {
    // Only the status is checked, so this shows that blanks around the question do not get it
    // refused, not what is passed on.
    const chat = await send('POST', '/ai/chat', {
      message: '  What is leaf rust?  ',
      language: 'ha',
    });
    assert.equal(chat.status, 200);
    // Conversion works both ways: the rating '4' must come back as the number 4, and the review
    // 12345 as the text '12345'. A rating of true is still refused in the table above.
    const review = await send('POST', `/marketplace/products/${productId}/reviews`, {
      rating: '4',
      review: 12345,
    });
    assert.equal(review.status, 201);
    assert.equal(review.body.data.rating, 4);
    assert.equal(review.body.data.review, '12345');
    // A null comment counts as none given and is accepted, unlike a null product in the cart,
    // which is refused because that field is required.
    const feedback = await send('PATCH', `/diagnose/${firstDiagnosis()}/feedback`, {
      rating: 'thumbs_up',
      comment: null,
    });
    assert.equal(feedback.status, 200);
  });

  test('cart: digits sent as text are taken as the number', async () => {
    // Sets the quantity of the line made in the setup, replacing the 1 it held; the answer must
    // hold the number 3, not the text.
    const r = await send('PUT', `/cart/${lineId}`, { quantity: '3' });
    assert.equal(r.status, 200);
    assert.equal(r.body.item.quantity, 3);
    // Adding the same product again raises the existing line instead of starting from 1, so 3 + 1
    // gives the 4 expected below. Joined as text the two would make 31, so the figure also proves
    // the conversion. This step depends on the PUT before it.
    const added = await send('POST', '/cart', { product_id: String(productId), quantity: '1' });
    assert.equal(added.status, 201);
    assert.equal(added.body.item.quantity, 4);
  });
});

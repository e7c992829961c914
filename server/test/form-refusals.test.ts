/*
 * Sends bad bodies to the sign-up, profile, farm, animal and product forms and compares the
 * refusals word for word. A table holds the cases by form, a loop turns each into a test, and
 * `refused` sends the body and checks the answer. The change forms need records to change, so
 * `before` signs in a farmer and a dealer and creates a farm, an animal and a product. The last
 * test checks what comes ahead of the form: sign-in first, then role.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startServer, type TestServer } from './helpers.ts';

/**
 * Field name to its messages, in order. One field can have several: the password 'weak' is too
 * short and lacks an upper-case letter, a number and a special character, so it gets four. A body
 * that is not an object is reported under the name `body`.
 */
type Details = Record<string, string[]>;
/**
 * The first item becomes the test's name. The body is `unknown` so that a case can send a list or
 * wrongly typed values.
 */
type Case = [what: string, body: unknown, details: Details];

/**
 * Cases mostly go one past a limit: long(61) for a name of at most 60, long(101) for 100, long(81)
 * for 80. Being plain letters, the text also passes the rule on which characters a name may hold,
 * so only its length is reported.
 */
const long = (n: number) => 'x'.repeat(n);
/**
 * A complete sign-up that the form has no complaint about. Cases spread it and override a few
 * fields, so each expected message comes from an override or its side effects: changing only
 * `password` also brings 'Passwords do not match.' Funtua lies in Katsina, so a case that changes
 * one of the two must expect a message about the pair. If a new required field is added to the
 * form, it belongs here too, or the cases built on this will report it.
 */
const signUp = {
  first_name: 'Zainab',
  last_name: 'Ibrahim',
  identifier: '08097654321',
  country: 'Nigeria',
  state: 'Katsina',
  lga: 'Funtua',
  password: 'Str0ng!pass',
  password_confirmation: 'Str0ng!pass',
  age: 30,
  age_confirmed: true,
  terms_accepted: true,
};
/**
 * Plays two parts: `before` lists it as it stands, and the product cases override single fields of
 * it. It therefore has to stay acceptable to the form.
 */
const product = {
  name: 'Neem oil',
  category: 'Animal Health',
  unit: '1 L bottle',
  selling_price: 2500,
};

// The forms' refusals: every field's message at once, in the form's order, with the first as
// `message` — the texts the app shows beside its fields.
describe('form refusals keep the service’s texts', () => {
  let s: TestServer;
  let farmer: string;
  // Product routes accept only a dealer, so the farmer's token cannot serve for them.
  let dealer: string;
  // The three ids are unset until `before` has run, and the change cases put them into their
  // paths.
  let farmId: number;
  let animalId: number;
  let productId: number;
  before(async () => {
    s = await startServer();
    farmer = await s.farmerToken();
    dealer = await s.login('dealer@tuvo.test', s.built.ctx.settings.demoPasswords.dealer);
    // The farm must belong to the same farmer whose token the change cases use. The animal and the
    // product below are likewise made by the account that later edits them.
    const farm = await s.call('/farms', { method: 'POST', token: farmer, body: { name: 'Gona' } });
    farmId = farm.body.data.id;
    // Species alone is enough to create an animal, which matches the one message the empty animal
    // form gets.
    const animal = await s.call('/animals', {
      method: 'POST',
      token: farmer,
      body: { species: 'goat' },
    });
    animalId = animal.body.data.id;
    const listed = await s.call('/dealer/products', {
      method: 'POST',
      token: dealer,
      body: product,
    });
    // Had the listing been refused, there would be no `data` to read an id from, and the suite
    // would stop here instead of failing case by case.
    productId = listed.body.data.id;
  });
  after(() => s.close());

  // Sends one case and checks the whole refusal. The details must match exactly, so a message too
  // many fails just as a missing one does. That is how the cases also prove that their other
  // fields were accepted: 'Pig' with a farm id of 0 gets no message about its species.
  const refused = async (
    method: string,
    path: string,
    token: string | undefined,
    body: unknown,
    details: Details,
  ) => {
    // JSON keeps null but drops undefined, so a case that takes a value away has to say null, as
    // in `selling_price: null`.
    const r = await s.call(path, { method, token, raw: JSON.stringify(body) });
    assert.equal(r.status, 422, JSON.stringify(r.body));
    assert.deepEqual(r.body.details, details);
    // The same messages are answered under two names, `details` and `errors`, and the two must not
    // drift apart.
    assert.deepEqual(r.body.errors, details);
    // `deepEqual` does not look at the order of keys, so this is the line that ties a case to the
    // form's order. The first field written in a case's details must be the first one the form
    // checks. For the empty sign-up that is first_name, so the message is 'Please enter your first
    // name.'
    assert.equal(r.body.message, Object.values(details)[0][0]);
  };

  // Path and token are functions because this table is built before `before` runs; plain values
  // would freeze an undefined id or token into it. Each case lists every message it expects,
  // including those that follow from another field. The State list applies to Nigeria only: with
  // Ghana as the country, a State of 81 letters is refused for its length alone. Within Nigeria
  // the LGA is checked against the State, so Funtua fits Katsina but not Kano.
  const areas: [
    area: string,
    method: string,
    path: () => string,
    token: () => string | undefined,
    cases: Case[],
  ][] = [
    [
      'sign-up',
      'POST',
      () => '/auth/register',
      () => undefined,
      [
        [
          'nothing',
          {},
          {
            first_name: ['Please enter your first name.'],
            last_name: ['Please enter your last name.'],
            identifier: ['Please enter your email address or phone number.'],
            state: ['Please select your state.'],
            age: ['Please enter your age.'],
            age_confirmed: ['Please confirm that you are 18 years or older.'],
            password: ['Please choose a password.'],
            terms_accepted: [
              'You must agree to the Terms of Service and Privacy Policy to continue.',
            ],
          },
        ],
        ['a list for a body', [], { body: ['The request body must be a JSON object.'] }],
        [
          'a bad name, a bad address, a young age',
          { ...signUp, first_name: 'Z4inab', identifier: 'a@b', age: 16 },
          {
            first_name: [
              'The first name may contain letters, spaces, hyphens and apostrophes only.',
            ],
            identifier: ['Enter a valid email address.'],
            age: ['You must be 18 or older to create an account.'],
          },
        ],
        [
          'digits for a name, a number for an address',
          { ...signUp, last_name: '   ', middle_name: long(61), identifier: 12 },
          {
            middle_name: ['The middle name may not be longer than 60 characters.'],
            last_name: ['Please enter your last name.'],
            identifier: ['Enter a valid phone number, e.g. 08031234567 or +2348031234567.'],
          },
        ],
        [
          'an unknown State and a weak password',
          { ...signUp, state: 'Gotham', password: 'weak', password_confirmation: 'weak' },
          {
            state: ['Choose a state of Nigeria from the list.'],
            password: [
              'The password must be at least 8 characters.',
              'The password needs an uppercase letter.',
              'The password needs a number.',
              'The password needs a special character.',
            ],
          },
        ],
        [
          'an LGA of another State, an age as a word',
          { ...signUp, lga: 'Zaria', age: 'thirty' },
          {
            lga: ['Zaria is not a local government area of Katsina.'],
            age: ['The age must be a whole number.'],
          },
        ],
        [
          'no LGA, an age as digits of 200',
          { ...signUp, lga: '', age: '200' },
          { lga: ['Please select your LGA.'], age: ['The age may not be more than 120.'] },
        ],
        [
          'too long a State',
          { ...signUp, state: long(81) },
          {
            state: ['The state may not be longer than 80 characters.', 'Please select your state.'],
          },
        ],
        [
          'abroad without a region',
          { ...signUp, country: 'Ghana', state: null, lga: null },
          { state: ['Please enter your state or region.'] },
        ],
        [
          'unconfirmed, terms as text, passwords differ',
          {
            ...signUp,
            age_confirmed: 'yes',
            terms_accepted: false,
            password_confirmation: 'Str0ng!pasS',
          },
          {
            age_confirmed: ['Please confirm that you are 18 years or older.'],
            password_confirmation: ['Passwords do not match.'],
            terms_accepted: [
              'You must agree to the Terms of Service and Privacy Policy to continue.',
            ],
          },
        ],
        [
          'a password that is a number, too long a version',
          { ...signUp, password: 12345678, app_version: long(41) },
          {
            password: ['Please choose a password.'],
            app_version: ['The app version may not be longer than 40 characters.'],
          },
        ],
        [
          'too long a password',
          { ...signUp, password: `Aa1!${long(130)}` },
          {
            password: ['The password may not be longer than 128 characters.'],
            password_confirmation: ['Passwords do not match.'],
          },
        ],
        [
          'a local number that is not Nigerian',
          { ...signUp, identifier: '0123' },
          { identifier: ['Enter a valid phone number, e.g. 08031234567 or +2348031234567.'] },
        ],
      ],
    ],
    [
      'profile',
      'PATCH',
      () => '/auth/profile',
      () => farmer,
      [
        [
          'a blank first name, a bad middle name',
          { first_name: ' ', middle_name: 'J0hn' },
          {
            first_name: ['First name is required.'],
            middle_name: [
              'The middle name may contain letters, spaces, hyphens and apostrophes only.',
            ],
          },
        ],
        [
          'a bad e-mail and phone',
          { email: 'nope', phone: '12' },
          {
            email: ['Enter a valid email address.'],
            phone: ['Enter a valid phone number, e.g. 08031234567 or +2348031234567.'],
          },
        ],
        [
          'no way to sign in left',
          { email: '', phone: null },
          { email: ['Keep an email address or a phone number to sign in with.'] },
        ],
        [
          'an unknown State, another language',
          { state: 'Gotham', language: 'de' },
          {
            state: ['Choose a state of Nigeria from the list.'],
            language: ['Choose a valid language.'],
          },
        ],
        [
          'an LGA of another State',
          { state: 'Kano', lga: 'Funtua' },
          { lga: ['Funtua is not a local government area of Kano.'] },
        ],
        [
          'abroad with too long a region',
          { country: 'Ghana', state: long(81) },
          { state: ['The state may not be longer than 80 characters.'] },
        ],
        [
          'too long a village and country',
          { village: long(101), country: long(61) },
          {
            country: ['The country may not be longer than 60 characters.'],
            village: ['The village may not be longer than 100 characters.'],
          },
        ],
        [
          'a name that is a list',
          { last_name: ['Bello'] },
          { last_name: ['The last name must be text.'] },
        ],
      ],
    ],
    [
      'farm',
      'POST',
      () => '/farms',
      () => farmer,
      [
        ['nothing', {}, { name: ['Give the farm a name.'] }],
        ['a list for a body', [1], { body: ['The request body must be a JSON object.'] }],
        [
          'a bad size, latitude and crops',
          { name: 'Gona', size_hectares: 'big', latitude: 91, crops: 'maize' },
          {
            size_hectares: ['The farm size must be a number.'],
            crops: ['crops must be a list of crop names.'],
            latitude: ['The latitude is out of range.'],
          },
        ],
        [
          'an unknown State, a negative size, a longitude as a flag',
          { name: 'Gona', state: 'Gotham', size_hectares: -1, longitude: true },
          {
            state: ['Choose a state of Nigeria from the list.'],
            size_hectares: ['The farm size is out of range.'],
            longitude: ['The longitude must be a number.'],
          },
        ],
        [
          'an LGA of another State, too many crops',
          { name: 'Gona', state: 'Kano', lga: 'Funtua', crops: Array(31).fill('maize') },
          {
            lga: ['Funtua is not a local government area of Kano.'],
            crops: ['crops must be a list of crop names.'],
          },
        ],
        [
          'too long a name and village',
          { name: long(101), village: long(101) },
          {
            name: ['The name may not be longer than 100 characters.'],
            village: ['The village may not be longer than 100 characters.'],
          },
        ],
      ],
    ],
    [
      'farm change',
      'PUT',
      () => `/farms/${farmId}`,
      () => farmer,
      [
        ['a blank name', { name: '' }, { name: ['Give the farm a name.'] }],
        [
          'a crop that is a number, a latitude as text',
          { crops: [1], latitude: 'north' },
          {
            crops: ['crops must be a list of crop names.'],
            latitude: ['The latitude must be a number.'],
          },
        ],
        [
          'too long a village, a size as a list',
          { village: long(101), size_hectares: [1] },
          {
            village: ['The village may not be longer than 100 characters.'],
            size_hectares: ['The farm size must be a number.'],
          },
        ],
      ],
    ],
    [
      'animal',
      'POST',
      () => '/animals',
      () => farmer,
      [
        ['nothing', {}, { species: ['Choose a species.'] }],
        // blank is not given, as in every other field
        ['a blank species', { species: '  ' }, { species: ['Choose a species.'] }],
        [
          'a dragon, a bad gender and health',
          { species: 'dragon', gender: 'm', health_status: 'fine' },
          {
            species: ['Choose a valid species.'],
            gender: ['Choose a valid gender.'],
            health_status: ['Choose a valid health status.'],
          },
        ],
        [
          'another species without its name, a bad birth date',
          { species: 'other', birth_date: '1/2/2024' },
          {
            species_other: ['Type the species name.'],
            birth_date: ['Give the birth date as YYYY-MM-DD.'],
          },
        ],
        [
          'a farm of nobody, too long a name',
          { species: 'Cattle', farm_id: 999999, name: long(101) },
          {
            name: ['The name may not be longer than 100 characters.'],
            farm_id: ['That farm could not be found on your account.'],
          },
        ],
        [
          'a farm as a word, a species as a number',
          { species: 5, farm_id: 'mine' },
          {
            species: ['Choose a valid species.'],
            farm_id: ['The farm id must be a whole number.'],
          },
        ],
        [
          'a farm of 0, too long a breed',
          { species: 'Pig', farm_id: 0, breed: long(201) },
          {
            breed: ['The breed may not be longer than 200 characters.'],
            farm_id: ['The farm id must be at least 1.'],
          },
        ],
      ],
    ],
    [
      'animal change',
      'PUT',
      () => `/animals/${animalId}`,
      () => farmer,
      [
        ['a species taken away', { species: null }, { species: ['Choose a species.'] }],
        [
          'another species without its name',
          { species: 'Other', species_other: '' },
          { species_other: ['Type the species name.'] },
        ],
        [
          'a bad health status',
          { health_status: 'dead' },
          { health_status: ['Choose a valid health status.'] },
        ],
      ],
    ],
    [
      'product',
      'POST',
      () => '/dealer/products',
      () => dealer,
      [
        [
          'nothing',
          {},
          {
            name: ['Give the product a name.'],
            category: ['Choose a category.'],
            unit: ['Give the unit it is sold in, e.g. 1 kg pack.'],
            selling_price: ['Give the selling price in naira.'],
          },
        ],
        [
          'a bad category, a price as a word',
          { ...product, category: 'toys', selling_price: 'cheap' },
          {
            category: ['Choose a valid category.'],
            selling_price: ['The selling price must be a number.'],
          },
        ],
        [
          'a price of 0, stock as a fraction',
          { ...product, selling_price: 0, quantity_in_stock: 1.5 },
          {
            selling_price: ['The selling price is out of range.'],
            quantity_in_stock: ['The quantity in stock must be a whole number.'],
          },
        ],
        [
          'an ftp image and a bad expiry date',
          { ...product, image_url: 'ftp://x/y.png', expiry_date: '2027' },
          {
            image_url: ['The image address must start with http:// or https://.'],
            expiry_date: ['Give the expiry date as YYYY-MM-DD.'],
          },
        ],
        [
          // a missing price is named at its place in the form, not after every other field
          'no price, negative stock and threshold',
          { ...product, selling_price: null, quantity_in_stock: -1, low_stock_threshold: -5 },
          {
            selling_price: ['Give the selling price in naira.'],
            quantity_in_stock: ['The quantity in stock must be at least 0.'],
            low_stock_threshold: ['The low stock threshold must be at least 0.'],
          },
        ],
        [
          'too long a name, tags as a number list',
          { ...product, name: long(151), tags: 5 },
          { name: ['The name may not be longer than 150 characters.'] },
        ],
      ],
    ],
    [
      'product change',
      'PUT',
      () => `/dealer/products/${productId}`,
      () => dealer,
      [
        [
          'a blank name and unit',
          { name: ' ', unit: '' },
          {
            name: ['Give the product a name.'],
            unit: ['Give the unit it is sold in, e.g. 1 kg pack.'],
          },
        ],
        [
          'a price taken away',
          { selling_price: null },
          { selling_price: ['Give the selling price in naira.'] },
        ],
        ['a record for the brand', { brand: { a: 1 } }, { brand: ['The brand must be text.'] }],
      ],
    ],
  ];

  // Runs while the suite is being built and only registers tests. The two functions are passed
  // along uncalled.
  for (const [area, method, path, token, cases] of areas) {
    // A group for each form keeps the names apart, since labels such as 'nothing' and 'an LGA of
    // another State' occur under more than one.
    describe(area, () => {
      // Path and token are worked out inside the test, after `before` has filled them in. Create
      // and change forms differ in what a missing field means: an empty farm body is asked for a
      // name, while a farm change with just a village and a size is not. A blank name is refused
      // by both. Numbers may come as digits in text: the age '200' is told it is over 120, whereas
      // 'thirty' is told to be a whole number.
      for (const [what, body, details] of cases)
        test(what, () => refused(method, path(), token(), body, details));
    });
  }
  // The order matters to the caller: someone signed out should hear about the sign-in, not about
  // fields.
  test('the sign-in and the role are checked before the form', async () => {
    // Routes from different parts of the service, so that the order is checked beyond the forms
    // tabled above.
    for (const [method, path] of [
      ['POST', '/farms'],
      ['POST', '/cart'],
      ['POST', '/orders/checkout'],
      ['POST', '/ai/chat'],
      ['POST', '/auth/fcm-token'],
      ['PATCH', '/auth/profile'],
    ]) {
      // No token is sent. The blank name would be refused with 422 by the farm form, so a 401
      // there shows that the sign-in was checked first.
      const signedOut = await s.call(path, { method, raw: '{"name":""}' });
      // All routes share this one test, so the message names the one that failed.
      assert.equal(signedOut.status, 401, `${method} ${path}`);
    }
    // The farmer is signed in but has the wrong role. From a dealer the same empty body gets 422
    // with four messages, so a 403 here means that the role was checked before the fields.
    const notDealer = await s.call('/dealer/products', {
      method: 'POST',
      token: farmer,
      raw: '{}',
    });
    assert.equal(notDealer.status, 403);
    // The refusal names the kind of account needed and says nothing about the form.
    assert.equal(
      notDealer.body.message,
      'Only agro-dealer accounts can manage products and orders.',
    );
  });
});

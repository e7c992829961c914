/*
 * Fills a database that has no users with a connected set of demo data, and lists the demo logins.
 * seedDatabase inserts the people first and hands their new ids to the helpers, which add
 * products, reviews, a farm, animals, a cart, orders, scans and notifications. The market has to
 * come before the farmer's extras, because the cart and the orders find their products by the SKUs
 * written there. demoAccounts takes its passwords from the settings, and seeding hashes those same
 * values, so the listed logins match the stored accounts.
 */
import type { AppContext } from '../context.ts';
import { nowIso } from './database.ts';
import { hashPassword, randomId } from '../lib/crypto.ts';
import { DEMO_PASSWORD_DEFAULTS } from '../settings.ts';
import { notify } from '../lib/notify.ts';
import { ordersStore } from './orders.ts';
import { SEED_PRODUCTS, SEED_REVIEWS } from '../data/products.ts';
import { seedFarmerScans, seedRegionalScans } from './seed-diagnoses.ts';

/**
 * A demo login as it can be shown to someone. password is the plain text from the settings; the
 * users table gets its hash.
 */
export interface DemoAccount {
  role: string;
  label: string;
  email: string;
  phone: string;
  password: string;
  /**
   * Name of the setting that changes this password, such as DEMO_FARMER_PASSWORD.
   */
  passwordSetting: string;
  /**
   * True while the password equals the built-in default, including when the setting was given that
   * same value.
   */
  passwordIsDefault: boolean;
}

/**
 * Works from the settings alone, without reading the database, so it returns the same list whether
 * or not the accounts were seeded.
 */
export function demoAccounts(ctx: AppContext): DemoAccount[] {
  const p = ctx.settings.demoPasswords;
  const list = [
    {
      role: 'farmer',
      label: 'Farmer',
      email: 'farmer@tuvo.test',
      phone: '+2348030000001',
      password: p.farmer,
    },
    {
      role: 'admin',
      label: 'Administrator',
      email: 'admin@tuvo.test',
      phone: '+2348030000002',
      password: p.admin,
    },
    {
      role: 'vet',
      label: 'Veterinary doctor',
      email: 'vet@tuvo.test',
      phone: '+2348030000003',
      password: p.vet,
    },
    {
      role: 'agronomist',
      label: 'Agronomist',
      email: 'agronomist@tuvo.test',
      phone: '+2348030000004',
      password: p.agronomist,
    },
    {
      role: 'finance',
      label: 'Staff (finance)',
      email: 'finance@tuvo.test',
      phone: '+2348030000005',
      password: p.staff,
    },
    {
      role: 'agro-dealer',
      label: 'Agro-dealer',
      email: 'dealer@tuvo.test',
      phone: '+2348030000006',
      password: p.dealer,
    },
  ];
  // Maps a role to its key in the password settings. The two differ for finance, which uses staff,
  // and for agro-dealer, which uses dealer. A new role needs an entry here, or key is undefined
  // and toUpperCase throws.
  const settingName: Record<string, keyof typeof DEMO_PASSWORD_DEFAULTS> = {
    farmer: 'farmer',
    admin: 'admin',
    vet: 'vet',
    agronomist: 'agronomist',
    finance: 'staff',
    'agro-dealer': 'dealer',
  };
  return list.map((a) => {
    // The finance role gives the key staff, and so the setting name DEMO_STAFF_PASSWORD.
    const key = settingName[a.role];
    return {
      ...a,
      passwordSetting: `DEMO_${key.toUpperCase()}_PASSWORD`,
      passwordIsDefault: a.password === DEMO_PASSWORD_DEFAULTS[key],
    };
  });
}

/**
 * Safe to call at every start, since it returns early once the users table has a row.
 */
export async function seedDatabase(ctx: AppContext): Promise<void> {
  const { db } = ctx;
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  // One user of any kind is enough to stop seeding, so demo data is not mixed into a database
  // already in use.
  if (seeded.n > 0 || !ctx.settings.seedDemo) return;
  const now = nowIso();
  const insert = db.prepare(
    `INSERT INTO users (first_name, last_name, email, phone, password_hash, role, department, country, state, lga, village, age, status, is_verified, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'Nigeria', ?, ?, ?, ?, 'active', 1, ?, ?)`,
  );
  // First name, last name, department, state, lga and village for each role. Every role in
  // demoAccounts needs an entry, because the loop below destructures it and would throw on
  // undefined.
  const people: Record<string, [string, string, string | null, string, string, string | null]> = {
    farmer: ['Amina', 'Bello', null, 'Katsina', 'Dutsin Ma', 'Kuki'],
    admin: [
      'Ibrahim',
      'Musa',
      'Administration',
      'Federal Capital Territory',
      'Abuja Municipal Area Council',
      null,
    ],
    vet: ['Halima', 'Yusuf', 'Animal Health', 'Kano', 'Nasarawa', null],
    agronomist: ['Chinedu', 'Okafor', 'Crop Advisory', 'Kaduna', 'Zaria', null],
    finance: [
      'Ngozi',
      'Eze',
      'Finance',
      'Federal Capital Territory',
      'Abuja Municipal Area Council',
      null,
    ],
    'agro-dealer': ['Sani', 'Abdullahi', 'Sales', 'Katsina', 'Katsina', null],
  };
  // New user ids by role, for the later steps. This works because each role appears once in
  // demoAccounts.
  const ids: Record<string, number> = {};
  // A plain loop, so each hash is awaited before its insert and the ids follow the order of the
  // list.
  for (const a of demoAccounts(ctx)) {
    const [first, last, dept, state, lga, village] = people[a.role];
    ids[a.role] = Number(
      insert.run(
        first,
        last,
        a.email,
        a.phone,
        await hashPassword(a.password),
        a.role,
        dept,
        state,
        lga,
        village,
        34,
        now,
        now,
      ).lastInsertRowid,
    );
  }
  // other people of the platform: they cannot sign in (random passwords nobody knows)
  const locked = await hashPassword(randomId(24));
  // The order counts: positions 0 to 2 are the farmers used as reviewers and regional reporters,
  // and position 3 is the second dealer. Add new people at the end.
  const others: [string, string, string, string, string, string][] = [
    ['Musa', 'Danjuma', 'farmer', 'Katsina', 'Funtua', '+2348030000101'],
    ['Hauwa', 'Sani', 'farmer', 'Kaduna', 'Zaria', '+2348030000102'],
    ['Garba', 'Lawal', 'farmer', 'Kano', 'Bichi', '+2348030000103'],
    ['Kano Agro', 'Hub', 'agro-dealer', 'Kano', 'Nasarawa', '+2348030000104'],
  ];
  // These people get a phone number but no email, and all share the one locked hash.
  const otherIds = others.map(([first, last, role, state, lga, phone]) =>
    Number(
      insert.run(
        first,
        last,
        null,
        phone,
        locked,
        role,
        role === 'agro-dealer' ? 'Sales' : null,
        state,
        lga,
        null,
        40,
        now,
        now,
      ).lastInsertRowid,
    ),
  );
  // The seed products and reviews name people by position in these two arrays: dealer 0 is the
  // demo agro-dealer and reviewer 0 the demo farmer.
  seedMarket(ctx, [ids['agro-dealer'], otherIds[3]], [ids.farmer, otherIds[0], otherIds[1]]);
  // made-up accounts of the two dealers, for paying a transfer order in development
  ordersStore(db).savePayoutAccount(
    ids['agro-dealer'],
    {
      account_name: 'Sani Abdullahi Agro Stores',
      bank_name: 'GTBank',
      account_number: '0123456789',
    },
    now,
  );
  ordersStore(db).savePayoutAccount(
    otherIds[3],
    { account_name: 'Kano Agro Hub Ltd', bank_name: 'Moniepoint', account_number: '6012345678' },
    now,
  );
  seedFarmerExtras(ctx, ids.farmer);
  seedFarmerScans(ctx, ids.farmer);
  // Pairs each id with the state in the fourth field of others, giving Katsina, Kaduna and Kano.
  // The plan in seedRegionalScans refers to these farmers as 0, 1 and 2.
  seedRegionalScans(
    ctx,
    [0, 1, 2].map((i) => ({ id: otherIds[i], state: others[i][3] })),
    ids.vet,
  );
  notify(
    db,
    ids.vet,
    'alert',
    'Newcastle disease reports in Kaduna',
    'Two farmers in Kaduna reported Newcastle disease this week.',
    { route: '/(tabs)/home' },
  );
  notify(
    db,
    ids.admin,
    'system',
    'Welcome to the TUVO dashboard',
    'Platform figures are on your home screen.',
  );
}

/**
 * Inserts the products and then their reviews, which need the new product ids.
 */
function seedMarket(ctx: AppContext, dealers: number[], reviewers: number[]): void {
  const { db } = ctx;
  const insert = db.prepare(
    `INSERT INTO products (dealer_id, name, category, brand, manufacturer, unit, quantity_in_stock, low_stock_threshold, selling_price, description, storage_requirements, expiry_date, sku, usage_instructions, dosage_instructions, tags, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 10, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // ids keeps the order of SEED_PRODUCTS, so a review can name its product by position. The
  // position also makes the SKU: index 17 becomes TV-0018. Reordering the list would change which
  // products the cart and the orders pick up. With 30 products the first is dated 30 hours ago and
  // the last one hour ago.
  const ids = SEED_PRODUCTS.map((p, i) => {
    // spread listing dates so "newest" has a stable order
    const at = new Date(Date.now() - (SEED_PRODUCTS.length - i) * 3600_000).toISOString();
    return Number(
      insert.run(
        dealers[p.dealer],
        p.name,
        p.category,
        p.brand,
        p.manufacturer,
        p.unit,
        p.stock,
        p.price,
        p.description,
        p.storage ?? null,
        p.expiry ?? null,
        `TV-${String(i + 1).padStart(4, '0')}`,
        p.usage ?? null,
        p.dosage ?? null,
        p.tags,
        at,
        at,
      ).lastInsertRowid,
    );
  });
  // OR IGNORE skips a row that would break a uniqueness rule, such as a second review of a product
  // by the same user, instead of stopping the seeding.
  const review = db.prepare(
    'INSERT OR IGNORE INTO reviews (product_id, user_id, rating, review, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // The first review is dated one day ago, the second two days, and so on, so earlier entries are
  // the newer ones.
  SEED_REVIEWS.forEach(([pi, rating, text, who], i) =>
    review.run(
      ids[pi],
      reviewers[who],
      rating,
      text,
      new Date(Date.now() - (i + 1) * 86400_000).toISOString(),
    ),
  );
}

/**
 * Gives the demo farmer a farm, animals, a cart, orders and dated notifications. Products must
 * already be there.
 */
function seedFarmerExtras(ctx: AppContext, farmerId: number): void {
  const { db } = ctx;
  const now = nowIso();
  // The farm's id is kept because each animal row refers to it.
  const farm = Number(
    db
      .prepare(
        'INSERT INTO farms (user_id, name, state, lga, village, size_hectares, crops, latitude, longitude, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        farmerId,
        'Kuki family farm',
        'Katsina',
        'Dutsin Ma',
        'Kuki',
        2.5,
        JSON.stringify(['maize', 'cowpea', 'millet']),
        12.452,
        7.497,
        now,
        now,
      ).lastInsertRowid,
  );
  const animal = db.prepare(
    'INSERT INTO animals (user_id, farm_id, tag_id, species, species_other, name, breed, gender, health_status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Species, name, breed, gender, health and, last, the free-text species used when the first
  // field is 'Other'.
  const herd: [string, string | null, string | null, string, string, string | null][] = [
    ['Cattle', 'Daisy', 'White Fulani', 'Female', 'healthy', null],
    ['Goat', null, 'Red Sokoto', 'Female', 'sick', null],
    ['Sheep', 'Baba', 'Yankasa', 'Male', 'under_treatment', null],
    ['Other', 'Kuku', null, 'Unknown', 'healthy', 'Guinea fowl'],
  ];
  // The tag joins three letters of the species and the position in the herd: the cow is
  // TV-CAT-000001 and the guinea fowl TV-OTH-000004. other is bound straight after species, to
  // follow the column order and not the tuple's.
  herd.forEach(([species, name, breed, gender, health, other], i) =>
    animal.run(
      farmerId,
      farm,
      `TV-${species.slice(0, 3).toUpperCase()}-${String(i + 1).padStart(6, '0')}`,
      species,
      other,
      name,
      breed,
      gender,
      health,
      now,
      now,
    ),
  );
  // The product is looked up by SKU inside the insert, so no id has to be passed in. An unknown
  // SKU would make product_id NULL.
  const cart = db.prepare(
    'INSERT INTO cart_items (user_id, product_id, quantity, created_at) VALUES (?, (SELECT id FROM products WHERE sku = ?), ?, ?)',
  );
  cart.run(farmerId, 'TV-0018', 2, now);
  cart.run(farmerId, 'TV-0005', 1, now);
  const ago = (d: number) => new Date(Date.now() - d * 86400_000).toISOString();
  seedOrders(ctx, farmerId);
  notify(
    db,
    farmerId,
    'weather',
    'Rain expected this week',
    'Heavy showers are likely in Katsina from Thursday. Apply fertiliser before the rain.',
    { route: '/weather' },
    ago(4),
  );
  notify(
    db,
    farmerId,
    'message',
    'Message from your extension officer',
    'Bring your maize leaf samples to the Dutsin Ma farmer day on Saturday.',
    {},
    ago(3),
  );
  notify(
    db,
    farmerId,
    'alert',
    'Fall armyworm in your area',
    'Farmers near Dutsin Ma reported fall armyworm. Scout your maize this week.',
    { route: '/scan/pest' },
    ago(2),
  );
  notify(
    db,
    farmerId,
    'system',
    'Welcome to TUVO Tilvara',
    'Scan a sick plant or animal to get advice in minutes.',
    {},
    ago(30),
  );
  // Marks the welcome message as read at the time it was created. The weather, message and alert
  // notifications are of other types and are left as they are.
  db.prepare(
    "UPDATE notifications SET read_at = created_at WHERE user_id = ? AND type = 'system'",
  ).run(farmerId);
}

/** One delivered, paid order and one pending bank-transfer order for the orders screen. */
function seedOrders(ctx: AppContext, farmerId: number): void {
  const { db } = ctx;
  const product = db.prepare(
    'SELECT id, name, selling_price, dealer_id FROM products WHERE sku = ?',
  );
  // Order status, items as SKU and quantity, payment status, method, channel and age in days.
  const plan: [string, [string, number][], string, string, string | null, number][] = [
    [
      'delivered',
      [
        ['TV-0025', 2],
        ['TV-0029', 1],
      ],
      'paid',
      'paystack',
      null,
      21,
    ],
    ['pending', [['TV-0010', 2]], 'pending', 'transfer', 'opay', 1],
  ];
  plan.forEach(([status, items, paid, method, channel, days], n) => {
    const at = new Date(Date.now() - days * 86400_000).toISOString();
    // An SKU missing from products gives undefined here, and the subtotal below then throws.
    const rows = items.map(([sku, qty]) => ({
      p: product.get(sku) as { id: number; name: string; selling_price: number; dealer_id: number },
      qty,
    }));
    // Amounts are whole kobo, 100 to the price unit. Rounding each unit price before multiplying
    // keeps the subtotal equal to the sum of the item rows below. Two items at 4500 make 450000 ×
    // 2 = 900000.
    const subtotal = rows.reduce((t, r) => t + Math.round(r.p.selling_price * 100) * r.qty, 0);
    // 7.5 percent, rounded once on the whole subtotal: 900000 gives 67500 and a total of 967500.
    const vat = Math.round(subtotal * 0.075);
    const ref = `TUVO-PAY-SEED${String(n).padStart(12, '0')}`;
    // The payment goes in first because the order stores its id. Its amount is the same subtotal
    // plus VAT as the order's total, and paid_at stays NULL while the payment is pending.
    const pay = Number(
      db
        .prepare(
          'INSERT INTO payments (reference, user_id, method, channel, amount_kobo, status, created_at, paid_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        )
        .run(ref, farmerId, method, channel, subtotal + vat, paid, at, paid === 'paid' ? at : null)
        .lastInsertRowid,
    );
    // An order has one dealer, taken from its first item, so the items of a plan entry should
    // share a dealer. The number joins the order's date without dashes and a counter from S1,
    // which keeps the two orders apart.
    const order = Number(
      db
        .prepare(
          `INSERT INTO orders (order_number, user_id, dealer_id, payment_id, status, payment_status, payment_method, payment_channel, payment_reference, delivery_address, subtotal_kobo, vat_kobo, total_kobo, created_at, updated_at, paid_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          `TUVO-${at.slice(0, 10).replace(/-/g, '')}-S${n + 1}`,
          farmerId,
          rows[0].p.dealer_id,
          pay,
          status,
          paid,
          method,
          channel,
          ref,
          'Kuki village, Dutsin Ma, Katsina',
          subtotal,
          vat,
          subtotal + vat,
          at,
          at,
          paid === 'paid' ? at : null,
        ).lastInsertRowid,
    );
    // The name and unit price are copied into the item, so later changes to the product leave the
    // order as it was.
    for (const r of rows) {
      const unit = Math.round(r.p.selling_price * 100);
      db.prepare(
        'INSERT INTO order_items (order_id, product_id, product_name, quantity, unit_price_kobo, total_price_kobo) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(order, r.p.id, r.p.name, r.qty, unit, unit * r.qty);
    }
  });
}

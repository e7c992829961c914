// Each entry moves the schema one version forward; PRAGMA user_version records how far we are.
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    first_name TEXT NOT NULL,
    middle_name TEXT,
    last_name TEXT NOT NULL DEFAULT '',
    email TEXT UNIQUE,
    phone TEXT UNIQUE,
    password_hash TEXT NOT NULL,
    role TEXT NOT NULL DEFAULT 'farmer',
    department TEXT,
    country TEXT NOT NULL DEFAULT 'Nigeria',
    state TEXT,
    lga TEXT,
    village TEXT,
    age INTEGER,
    language TEXT NOT NULL DEFAULT 'en',
    status TEXT NOT NULL DEFAULT 'active',
    is_verified INTEGER NOT NULL DEFAULT 0,
    avatar_url TEXT,
    expo_push_token TEXT,
    app_version TEXT,
    last_login_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    last_used_at TEXT,
    revoked_at TEXT
  );
  CREATE TABLE otps (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    identifier TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    consumed_at TEXT,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX otps_identifier ON otps(identifier);
  CREATE TABLE outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    channel TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    code TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE login_failures (
    identifier TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    first_failed_at INTEGER NOT NULL,
    locked_until INTEGER
  );
  CREATE TABLE farms (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    state TEXT,
    lga TEXT,
    village TEXT,
    size_hectares REAL,
    crops TEXT NOT NULL DEFAULT '[]',
    latitude REAL,
    longitude REAL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE animals (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    farm_id INTEGER REFERENCES farms(id) ON DELETE SET NULL,
    tag_id TEXT NOT NULL UNIQUE,
    species TEXT NOT NULL,
    species_other TEXT,
    name TEXT,
    breed TEXT,
    gender TEXT NOT NULL DEFAULT 'Unknown',
    health_status TEXT NOT NULL DEFAULT 'healthy',
    birth_date TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE diagnoses (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    status TEXT NOT NULL,
    client_scan_id TEXT,
    params TEXT NOT NULL DEFAULT '{}',
    location TEXT,
    images TEXT NOT NULL DEFAULT '[]',
    result TEXT,
    subject_name TEXT,
    disease_name TEXT,
    severity_level TEXT,
    status_label TEXT,
    location_label TEXT,
    state TEXT,
    feedback TEXT,
    hold INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    processed_at TEXT
  );
  CREATE UNIQUE INDEX diagnoses_scan_id ON diagnoses(user_id, client_scan_id) WHERE client_scan_id IS NOT NULL;
  CREATE INDEX diagnoses_user ON diagnoses(user_id, created_at);
  CREATE TABLE products (
    id INTEGER PRIMARY KEY,
    dealer_id INTEGER NOT NULL REFERENCES users(id),
    name TEXT NOT NULL,
    category TEXT NOT NULL,
    brand TEXT,
    manufacturer TEXT,
    unit TEXT NOT NULL,
    image_url TEXT,
    quantity_in_stock INTEGER NOT NULL DEFAULT 0,
    low_stock_threshold INTEGER NOT NULL DEFAULT 10,
    selling_price REAL NOT NULL,
    description TEXT,
    storage_requirements TEXT,
    expiry_date TEXT,
    sku TEXT UNIQUE,
    usage_instructions TEXT,
    dosage_instructions TEXT,
    tags TEXT NOT NULL DEFAULT '',
    is_active INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    rating INTEGER NOT NULL,
    review TEXT,
    created_at TEXT NOT NULL,
    UNIQUE(product_id, user_id)
  );
  CREATE TABLE stock_movements (
    id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    user_id INTEGER REFERENCES users(id),
    adjustment INTEGER NOT NULL,
    reason TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE cart_items (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
    quantity INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE(user_id, product_id)
  );
  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    reference TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    method TEXT NOT NULL,
    channel TEXT,
    amount_kobo INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending',
    created_at TEXT NOT NULL,
    paid_at TEXT
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    order_number TEXT NOT NULL UNIQUE,
    user_id INTEGER NOT NULL REFERENCES users(id),
    dealer_id INTEGER NOT NULL REFERENCES users(id),
    payment_id INTEGER REFERENCES payments(id),
    status TEXT NOT NULL DEFAULT 'pending',
    payment_status TEXT NOT NULL DEFAULT 'pending',
    payment_method TEXT NOT NULL,
    payment_channel TEXT,
    payment_reference TEXT,
    delivery_address TEXT NOT NULL DEFAULT '',
    subtotal_kobo INTEGER NOT NULL,
    vat_kobo INTEGER NOT NULL,
    total_kobo INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    paid_at TEXT
  );
  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    product_id INTEGER REFERENCES products(id),
    product_name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    unit_price_kobo INTEGER NOT NULL,
    total_price_kobo INTEGER NOT NULL
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    type TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    data TEXT NOT NULL DEFAULT '{}',
    read_at TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX notifications_user ON notifications(user_id, created_at);
  `,
  // password-reset codes live beside sign-up codes but never stand in for them
  `ALTER TABLE otps ADD COLUMN purpose TEXT NOT NULL DEFAULT 'verify';`,
  // a checkout repeated with the same key (a double press, a retry after a lost answer)
  // answers with the first checkout instead of placing it again
  `
  CREATE TABLE checkout_keys (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    key TEXT NOT NULL,
    payment_id INTEGER NOT NULL REFERENCES payments(id),
    created_at TEXT NOT NULL,
    UNIQUE(user_id, key)
  );
  `,
  // where a dealer is paid by bank transfer: shown to the buyer with each unpaid transfer order
  `
  CREATE TABLE dealer_payout_accounts (
    dealer_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    account_name TEXT NOT NULL,
    bank_name TEXT NOT NULL,
    account_number TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  `,
];

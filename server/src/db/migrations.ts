// Schema steps, applied in order; PRAGMA user_version records how many have run. Append new
// steps, never edit a released one.
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    full_name TEXT NOT NULL,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    phone TEXT NOT NULL UNIQUE,
    note TEXT NOT NULL DEFAULT '',
    role TEXT NOT NULL DEFAULT 'Customer',
    password_hash TEXT NOT NULL,
    verified INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    token_digest TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE TABLE verifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('signup', 'verify', 'forgot')),
    handle_digest TEXT NOT NULL UNIQUE,
    code_hash TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER NOT NULL,
    closed_at INTEGER
  );
  CREATE TABLE restaurants (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    owner_name TEXT NOT NULL,
    kind TEXT NOT NULL CHECK (kind IN ('restaurant', 'bar', 'grocery')),
    address TEXT NOT NULL,
    phone TEXT NOT NULL,
    rating REAL NOT NULL,
    delivery_charge INTEGER NOT NULL,
    approx_delivery_time INTEGER NOT NULL,
    opening_time TEXT NOT NULL,
    closing_time TEXT NOT NULL,
    closed_days TEXT NOT NULL DEFAULT '[]',
    note TEXT NOT NULL DEFAULT '',
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    is_veg INTEGER NOT NULL,
    active INTEGER NOT NULL DEFAULT 1,
    joined_on TEXT NOT NULL
  );
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    top INTEGER NOT NULL DEFAULT 1
  );
  CREATE TABLE dishes (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories(id),
    name TEXT NOT NULL,
    price INTEGER NOT NULL,
    is_veg INTEGER NOT NULL,
    featured INTEGER NOT NULL DEFAULT 0,
    active INTEGER NOT NULL DEFAULT 1
  );
  CREATE INDEX dishes_by_restaurant ON dishes(restaurant_id);
  CREATE TABLE addons (
    id INTEGER PRIMARY KEY,
    dish_id INTEGER NOT NULL REFERENCES dishes(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    price INTEGER NOT NULL,
    discount INTEGER
  );
  CREATE INDEX addons_by_dish ON addons(dish_id);
  CREATE TABLE banners (id INTEGER PRIMARY KEY, title TEXT NOT NULL, position INTEGER NOT NULL);
  CREATE TABLE containers (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    subtitle TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE container_dishes (
    container_id INTEGER NOT NULL REFERENCES containers(id) ON DELETE CASCADE,
    dish_id INTEGER NOT NULL REFERENCES dishes(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (container_id, dish_id)
  );
  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
    reviewer TEXT NOT NULL,
    has_picture INTEGER NOT NULL DEFAULT 0,
    comment TEXT NOT NULL,
    rating REAL NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE coupons (
    id INTEGER PRIMARY KEY,
    code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    is_percent INTEGER NOT NULL,
    discount_val INTEGER NOT NULL,
    usage_limit INTEGER NOT NULL,
    used_count INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE coupon_restaurants (
    coupon_id INTEGER NOT NULL REFERENCES coupons(id) ON DELETE CASCADE,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id) ON DELETE CASCADE,
    PRIMARY KEY (coupon_id, restaurant_id)
  );
  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    order_code TEXT NOT NULL UNIQUE,
    status TEXT NOT NULL,
    payment_method TEXT NOT NULL,
    payment_status TEXT NOT NULL,
    restaurant_id INTEGER NOT NULL REFERENCES restaurants(id),
    sub_total INTEGER NOT NULL,
    coupon_code TEXT NOT NULL,
    coupon_discount INTEGER NOT NULL,
    tax_amount REAL NOT NULL,
    delivery_charge REAL NOT NULL,
    total_amount INTEGER NOT NULL,
    note TEXT NOT NULL,
    full_address TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    ordered_at INTEGER NOT NULL
  );
  CREATE INDEX orders_by_user ON orders(user_id, ordered_at);
  CREATE TABLE order_lines (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    dish_id INTEGER NOT NULL,
    dish_name TEXT NOT NULL,
    addon_id INTEGER NOT NULL,
    addon_name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    rate INTEGER NOT NULL
  );
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    image_url TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE device_tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    registered_at INTEGER NOT NULL
  );
  CREATE TABLE push_devices (
    token TEXT PRIMARY KEY,
    app_id TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE general_settings (name TEXT PRIMARY KEY, value TEXT NOT NULL);
  `,
  `
  CREATE TABLE push_outbox (
    id INTEGER PRIMARY KEY,
    token TEXT NOT NULL REFERENCES push_devices(token) ON DELETE CASCADE,
    message TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX push_outbox_by_token ON push_outbox(token, id);
  `,
  // The history reads the lines of many orders at once.
  `CREATE INDEX order_lines_by_order ON order_lines(order_id);`,
  // The first answer to each (customer, Idempotency-Key) of POST /api/order; answer is NULL while
  // the request that claimed the key is still being handled.
  `
  CREATE TABLE order_requests (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    idempotency_key TEXT NOT NULL,
    body_digest TEXT NOT NULL,
    answer TEXT,
    stored_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, idempotency_key)
  );
  CREATE INDEX order_requests_by_age ON order_requests(stored_at);
  `,
  // A key is stored in its order's own transaction and names that order, so a crash can no
  // longer leave a key without its answer. Keys whose answer was never stored placed nothing
  // that can be told apart, and go.
  `
  CREATE TABLE order_keys (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    idempotency_key TEXT NOT NULL,
    body_digest TEXT NOT NULL,
    order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
    stored_at INTEGER NOT NULL,
    PRIMARY KEY (user_id, idempotency_key)
  );
  INSERT INTO order_keys
    SELECT r.user_id, r.idempotency_key, r.body_digest, o.id, r.stored_at
    FROM order_requests r
    JOIN orders o ON o.id = json_extract(r.answer, '$.id') AND o.user_id = r.user_id
    WHERE r.answer IS NOT NULL;
  DROP TABLE order_requests;
  ALTER TABLE order_keys RENAME TO order_requests;
  CREATE INDEX order_requests_by_age ON order_requests(stored_at);
  `,
  // A coupon also has a number of uses per customer, counted from the customer's orders.
  `ALTER TABLE coupons ADD COLUMN per_customer_limit INTEGER NOT NULL DEFAULT 1;`,
  // One review per customer and restaurant: of the ones kept so far, the newest stays. Each post
  // is noted, replacements included, for the hourly limit of a customer's reviews.
  `
  DELETE FROM reviews WHERE user_id IS NOT NULL AND id NOT IN
    (SELECT max(id) FROM reviews WHERE user_id IS NOT NULL GROUP BY restaurant_id, user_id);
  UPDATE restaurants SET rating = (SELECT round(avg(rating), 1) FROM reviews
    WHERE reviews.restaurant_id = restaurants.id)
  WHERE id IN (SELECT restaurant_id FROM reviews);
  CREATE UNIQUE INDEX reviews_one_per_customer ON reviews(restaurant_id, user_id);
  CREATE TABLE review_posts (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    posted_at INTEGER NOT NULL
  );
  CREATE INDEX review_posts_by_user ON review_posts(user_id, posted_at);
  `,
  // The counts of the limits (wrong passwords, codes, attempts per address): kept here so that a
  // restart does not forget them and no number of addresses can push a lock out; ended windows
  // are swept by their end. A session names the device it was opened on, so that the
  // customer's own device can sign in while others have locked the account.
  `
  CREATE TABLE limit_windows (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    ends_at INTEGER NOT NULL
  ) WITHOUT ROWID;
  CREATE INDEX limit_windows_by_end ON limit_windows(ends_at);
  ALTER TABLE sessions ADD COLUMN device_digest TEXT;
  CREATE INDEX sessions_by_device ON sessions(device_digest);
  `,
  // The push relay's outbox keeps messages until the app acknowledges them by id, so ids are
  // never reused; it is swept by expiry. Devices note when they first listened (the unheard
  // ones are dropped), and a device token names its device (a subscription by its endpoint).
  `
  ALTER TABLE push_outbox RENAME TO push_outbox_before;
  CREATE TABLE push_outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    token TEXT NOT NULL REFERENCES push_devices(token) ON DELETE CASCADE,
    message TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  INSERT INTO push_outbox (token, message, expires_at)
    SELECT token, message, expires_at FROM push_outbox_before ORDER BY id;
  DROP TABLE push_outbox_before;
  CREATE INDEX push_outbox_by_token ON push_outbox(token, id);
  CREATE INDEX push_outbox_by_expiry ON push_outbox(expires_at);
  ALTER TABLE push_devices ADD COLUMN listened_at INTEGER;
  CREATE INDEX push_devices_unheard ON push_devices(created_at) WHERE listened_at IS NULL;
  ALTER TABLE device_tokens ADD COLUMN device TEXT;
  UPDATE device_tokens SET device = token;
  CREATE UNIQUE INDEX device_tokens_by_device ON device_tokens(device);
  CREATE INDEX device_tokens_by_user ON device_tokens(user_id, registered_at);
  `,
];

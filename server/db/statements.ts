import type { Db } from './open';

/** Every query the routes run, prepared once when the server starts; values are always bound, never spliced. */
export function prepareStatements(db: Db) {
  // Several rules live in the SQL itself. Cart rows and devices are changed by id and user
  // together, so another customer's row id changes nothing and raises no error; the caller has to
  // look at the change count. Token lookups ask for `expires_at > ?` and clean-up for `<= ?`, so a
  // token expiring exactly at the given time is already dead to both. `keepNewest` with limit 3
  // and five tokens deletes the two expiring soonest, the lower rowid going first on a tie.
  // `cart.add` inserts quantity 1 and raises it to 2 on the next call, relying on (user_id,
  // product_id) being unique.
  return {
    users: {
      byEmail: db.prepare('SELECT id, password_hash, password_version FROM users WHERE email = ?'),
      passwordVersion: db.prepare('SELECT password_version FROM users WHERE id = ?').pluck(),
      profile: db.prepare('SELECT id, name, email, phone, address, usertype FROM users WHERE id = ?'),
      insert: db.prepare(
        `INSERT INTO users (email, password_hash, name, phone, address, usertype, created_at)
         VALUES (@email, @password_hash, @name, @phone, @address, @usertype, @created_at)`,
      ),
      updateProfile: db.prepare('UPDATE users SET name = ?, phone = ?, address = ? WHERE id = ?'),
      /** A new password: every check made against an older one is void from here on. */
      setPassword: db.prepare(
        'UPDATE users SET password_hash = ?, password_version = password_version + 1 WHERE id = ?',
      ),
      /** The same password hashed anew (a stronger scheme); only if it has not been changed meanwhile. */
      rehashPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND password_version = ?'),
    },
    social: {
      find: db.prepare('SELECT user_id FROM social_accounts WHERE provider = ? AND subject = ?'),
      link: db.prepare('INSERT OR IGNORE INTO social_accounts (provider, subject, user_id) VALUES (?, ?, ?)'),
    },
    tokens: {
      insert: db.prepare(
        'INSERT INTO access_tokens (token_hash, user_id, device_token, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      ),
      find: db.prepare(
        'SELECT user_id, device_token FROM access_tokens WHERE token_hash = ? AND expires_at > ?',
      ),
      revoke: db.prepare('DELETE FROM access_tokens WHERE token_hash = ?'),
      revokeAllForUser: db.prepare('DELETE FROM access_tokens WHERE user_id = ?'),
      deleteExpired: db.prepare('DELETE FROM access_tokens WHERE expires_at <= ?'),
      /** Ends the customer's oldest sessions beyond the newest `limit`. */
      keepNewest: db.prepare(
        `DELETE FROM access_tokens WHERE user_id = @userId AND token_hash NOT IN (
           SELECT token_hash FROM access_tokens WHERE user_id = @userId
           ORDER BY expires_at DESC, rowid DESC LIMIT @limit)`,
      ),
      /** Whether the account has a live session on the device; while it has, the device stays its own. */
      liveOnDevice: db
        .prepare(
          'SELECT 1 FROM access_tokens WHERE user_id = ? AND device_token = ? AND expires_at > ? LIMIT 1',
        )
        .pluck(),
    },
    devices: {
      upsert: db.prepare(
        `INSERT INTO devices (device_token, user_id, platform, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(device_token) DO UPDATE SET user_id = excluded.user_id, platform = excluded.platform,
           updated_at = excluded.updated_at`,
      ),
      owner: db.prepare('SELECT user_id FROM devices WHERE device_token = ?').pluck(),
      forUser: db.prepare('SELECT device_token, platform FROM devices WHERE user_id = ?'),
      remove: db.prepare('DELETE FROM devices WHERE device_token = ? AND user_id = ?'),
    },
    resets: {
      insert: db.prepare('INSERT INTO password_resets (token_hash, user_id, expires_at) VALUES (?, ?, ?)'),
      find: db.prepare('SELECT user_id FROM password_resets WHERE token_hash = ? AND expires_at > ?'),
      /** Uses the link up: only the first of several posts of one link gets its user back. */
      consume: db
        .prepare('DELETE FROM password_resets WHERE token_hash = ? AND expires_at > ? RETURNING user_id')
        .pluck(),
      deleteExpired: db.prepare('DELETE FROM password_resets WHERE expires_at <= ?'),
      clearForUser: db.prepare('DELETE FROM password_resets WHERE user_id = ?'),
    },
    outbox: {
      insert: db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)'),
    },
    catalogue: {
      classes: db.prepare(
        'SELECT id, title, image FROM categories WHERE parent_id IS NULL ORDER BY position, id',
      ),
      category: db.prepare('SELECT id, parent_id FROM categories WHERE id = ?'),
      children: db.prepare(
        'SELECT id, title, image FROM categories WHERE parent_id = ? ORDER BY position, id',
      ),
      countInCategory: db.prepare('SELECT COUNT(*) AS n FROM products WHERE category_id = ?'),
      pageInCategory: db.prepare(
        `SELECT id, title, image, price, qty FROM products WHERE category_id = ?
         ORDER BY position, id LIMIT ? OFFSET ?`,
      ),
      product: db.prepare(
        `SELECT id, category_id, title, image, price, qty, brief, content, usein, file, doc
         FROM products WHERE id = ?`,
      ),
      productSummary: db.prepare('SELECT id, title, price FROM products WHERE id = ?'),
      gallery: db.prepare('SELECT id, image FROM product_gallery WHERE product_id = ? ORDER BY id'),
      related: db.prepare(
        `SELECT id, title, image, price FROM products WHERE category_id = ? AND id <> ?
         ORDER BY position, id LIMIT ?`,
      ),
      search: db.prepare(
        `SELECT id, title, image, price FROM products WHERE instr(search_text, ?) > 0
         ORDER BY position, id LIMIT ?`,
      ),
    },
    content: {
      page: db.prepare('SELECT title, image, content FROM pages WHERE slug = ?'),
      banners: db.prepare('SELECT id, title, image FROM banners ORDER BY position, id'),
      service: db.prepare('SELECT id, title, content FROM services WHERE id = ?'),
      priceGroups: db.prepare(
        'SELECT id, groupcustome, radio_internet, phonenetwork, warning_fee FROM price_groups ORDER BY id',
      ),
      equipment: db.prepare('SELECT id, title, image, brief FROM equipment ORDER BY id'),
      imageList: db.prepare('SELECT html FROM image_lists WHERE list_id = ? ORDER BY position, id'),
      mailRecipients: db.prepare('SELECT email FROM mail_recipients WHERE type = ? ORDER BY id'),
    },
    cart: {
      items: db.prepare(
        `SELECT c.id AS row_id, c.qty, p.id, p.title, p.price, p.image
         FROM cart_items c JOIN products p ON p.id = c.product_id
         WHERE c.user_id = ? ORDER BY c.id`,
      ),
      add: db.prepare(
        `INSERT INTO cart_items (user_id, product_id, qty) VALUES (?, ?, 1)
         ON CONFLICT(user_id, product_id) DO UPDATE SET qty = qty + 1`,
      ),
      setQty: db.prepare('UPDATE cart_items SET qty = ? WHERE id = ? AND user_id = ?'),
      removeRow: db.prepare('DELETE FROM cart_items WHERE id = ? AND user_id = ?'),
      empty: db.prepare('DELETE FROM cart_items WHERE user_id = ?'),
      totalQty: db.prepare('SELECT COALESCE(SUM(qty), 0) AS n FROM cart_items WHERE user_id = ?'),
    },
    orders: {
      insert: db.prepare(
        `INSERT INTO orders (user_id, invoice_code, recipient_name, company, recipient_email, recipient_phone,
           recipient_address, note, total, created_at)
         VALUES (@user_id, @invoice_code, @recipient_name, @company, @recipient_email, @recipient_phone,
           @recipient_address, @note, @total, @created_at)`,
      ),
      insertLine: db.prepare(
        'INSERT INTO order_lines (order_id, product_id, title, quantity, price) VALUES (?, ?, ?, ?, ?)',
      ),
      forUser: db.prepare(
        'SELECT id, invoice_code, created_at, total FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC',
      ),
      linesForUser: db.prepare(
        `SELECT l.order_id, l.product_id, l.title, l.quantity, l.price FROM order_lines l
         JOIN orders o ON o.id = l.order_id WHERE o.user_id = ? ORDER BY l.id`,
      ),
      count: db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?'),
    },
    quotations: {
      insert: db.prepare(
        'INSERT INTO quotation_requests (user_id, comment, cart_snapshot, created_at) VALUES (?, ?, ?, ?)',
      ),
    },
    records: {
      contracts: db.prepare(
        `SELECT id, contract_id, contract_name, file_contract, file_map, created_at FROM contracts
         WHERE user_id = ? ORDER BY id`,
      ),
      annexes: db.prepare(
        `SELECT a.contract_id, a.title, a.image FROM contract_annexes a JOIN contracts c ON c.id = a.contract_id
         WHERE c.user_id = ? ORDER BY a.id`,
      ),
      invoices: db.prepare(
        `SELECT i.contract_id, i.invoice_num, i.date, i.status, i.file FROM invoices i
         JOIN contracts c ON c.id = i.contract_id WHERE c.user_id = ? ORDER BY i.id`,
      ),
      equipment: db.prepare(
        `SELECT e.contract_id, e.product_name, e.model_part, e.quantity FROM contract_equipment e
         JOIN contracts c ON c.id = e.contract_id WHERE c.user_id = ? ORDER BY e.id`,
      ),
      subscribers: db.prepare(
        'SELECT id, username, name, address, phone FROM subscribers WHERE user_id = ? ORDER BY id',
      ),
      alarms: db.prepare(
        `SELECT a.subscriber_id, a.signal_type, a.area_alarm, a.created_at, a.content FROM alarms a
         JOIN subscribers s ON s.id = a.subscriber_id WHERE s.user_id = ? ORDER BY a.created_at DESC, a.id DESC`,
      ),
    },
    files: {
      all: db.prepare('SELECT path, content_type, body, private FROM static_files'),
      insert: db.prepare(
        'INSERT OR REPLACE INTO static_files (path, content_type, body, private) VALUES (?, ?, ?, ?)',
      ),
    },
  };
}

/**
 * Derived from the returned object, so a statement added above is visible to its users without a
 * second declaration, and renaming or removing one becomes a type error wherever it is used. Only
 * the shape of the groups is checked: column names inside the SQL strings are not, so a changed
 * SELECT list has to be followed by hand in the code that reads its rows.
 */
export type Statements = ReturnType<typeof prepareStatements>;

import type { Db } from './open';
import { ORIGIN } from '../seed/content';

const columnsOf = (db: Db, table: string) =>
  (db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]).map((c) => c.name);

const tableSql = (db: Db, table: string) =>
  (
    db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").get(table) as
      { sql: string } | undefined
  )?.sql ?? '';

/**
 * Brings a database file made by an earlier version to the current schema; a new file already has it.
 * Each step looks at what is there, so running it again changes nothing.
 */
export function migrate(db: Db): void {
  db.transaction(() => {
    if (!columnsOf(db, 'users').includes('password_version')) {
      db.exec('ALTER TABLE users ADD COLUMN password_version INTEGER NOT NULL DEFAULT 0');
    }
    if (!/AUTOINCREMENT/i.test(tableSql(db, 'cart_items'))) {
      // Row ids of today's rows are kept; AUTOINCREMENT starts above the highest of them.
      db.exec(`
        CREATE TABLE cart_items_next (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
          product_id INTEGER NOT NULL REFERENCES products(id),
          qty INTEGER NOT NULL CHECK (qty > 0),
          UNIQUE (user_id, product_id)
        );
        INSERT INTO cart_items_next (id, user_id, product_id, qty) SELECT id, user_id, product_id, qty FROM cart_items;
        DROP TABLE cart_items;
        ALTER TABLE cart_items_next RENAME TO cart_items;
      `);
    }
    // The warning devices page shows this record's HTML as it comes: its picture must not be relative.
    db.prepare('UPDATE services SET content = replace(content, ?, ?) WHERE id = 2').run(
      'src="Images/Service/',
      `src="${ORIGIN}/Images/Service/`,
    );
  })();
}

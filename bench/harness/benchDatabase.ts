import { join } from 'node:path';

import { openDatabase } from '../../server/db/open';
import { searchKey } from '../../server/db/searchText';
import { seedDatabase } from '../../server/seed';
import { demoAccountsFrom } from '../../server/settings';

/** How many models the long type of the bench catalogue holds: 100 pages of 10. */
export const BENCH_MODEL_COUNT = 1000;
export const BENCH_TYPE_TITLE = 'Đầu dò bench 1000 mẫu';

export interface BenchCatalogue {
  databasePath: string;
  /** The type with BENCH_MODEL_COUNT models, and the product class it is listed under. */
  longTypeId: number;
  longTypeClassTitle: string;
  longTypeTitle: string;
  /** Every product id in the database, for detail requests. */
  productIds: number[];
  /** Search texts that find something, for search requests. */
  searchTexts: string[];
}

const WORDS = ['cảm biến', 'hồng ngoại', 'camera', 'báo cháy', 'chuông', 'khói', 'cửa từ', 'còi'];

/**
 * The demo database plus one product type with a thousand models, in a file under `dir`. The models reuse
 * the pictures of the demo models, so every row the list draws has a real picture.
 */
export async function createBenchDatabase(dir: string): Promise<BenchCatalogue> {
  const databasePath = join(dir, 'bench.sqlite');
  const db = openDatabase(databasePath);
  try {
    await seedDatabase(db, demoAccountsFrom({}));
    const firstClass = db
      .prepare('SELECT id, title FROM categories WHERE parent_id IS NULL ORDER BY position, id LIMIT 1')
      .get() as { id: number; title: string };
    const images = (db.prepare('SELECT image FROM products ORDER BY id').all() as { image: string }[]).map(
      (row) => row.image,
    );
    const typeId = Number(
      db
        .prepare('INSERT INTO categories (parent_id, title, image, position) VALUES (?, ?, ?, ?)')
        .run(firstClass.id, BENCH_TYPE_TITLE, 'bench.png', 999).lastInsertRowid,
    );
    const insert = db.prepare(
      `INSERT INTO products (category_id, title, search_text, image, price, qty, brief, content, usein, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    db.transaction(() => {
      for (let n = 1; n <= BENCH_MODEL_COUNT; n += 1) {
        const title = `Đầu dò ${WORDS[n % WORDS.length]} ZB-${String(n).padStart(4, '0')}`;
        insert.run(
          typeId,
          title,
          searchKey(title),
          images[n % images.length],
          500_000 + n * 1000,
          n % 7,
          `<p>${title}</p>`,
          '<p>Mẫu thử tải.</p>',
          '<p>Nhà ở, văn phòng.</p>',
          n,
        );
      }
    })();
    const productIds = (db.prepare('SELECT id FROM products ORDER BY id').all() as { id: number }[]).map(
      (row) => row.id,
    );
    return {
      databasePath,
      longTypeId: typeId,
      longTypeClassTitle: firstClass.title,
      longTypeTitle: BENCH_TYPE_TITLE,
      productIds,
      searchTexts: ['cam', 'camera', 'bao chay', 'dau do', 'khoi', 'hong ngoai', 'chuong', 'cua tu', 'zb-00'],
    };
  } finally {
    db.close();
  }
}

import { nowText, type Db } from '../db/open';
import { searchKey } from '../db/searchText';
import { makePdf } from '../media/pdf';
import { drawPicture, type Motif } from '../media/pictures';
import { passwordProblem } from '../security/passwordRule';
import { hashPassword } from '../security/passwords';
import { unguessableName } from '../security/tokens';
import type { DemoAccountSettings } from '../settings';
import { catalogue, type ModelSeed } from './catalogue';
import {
  banners,
  benefits,
  contentPictures,
  equipment,
  mailRecipients,
  pages,
  priceGroups,
  services,
  ORIGIN,
} from './content';
import { alarmAt, customers } from './customers';

type FileRow = { path: string; type: string; body: Buffer | Promise<Buffer>; private: boolean };

const pictureCache = new Map<string, Buffer>();
function picture(motif: Motif, hue: number, width?: number, height?: number): Buffer {
  const key = `${motif}:${hue}:${width}:${height}`;
  let body = pictureCache.get(key);
  if (!body) {
    body = drawPicture(motif, hue, width, height);
    pictureCache.set(key, body);
  }
  return body;
}

const png = (path: string, body: Buffer): FileRow => ({ path, type: 'image/png', body, private: false });
const pdf = (path: string, body: Promise<Buffer>, isPrivate: boolean): FileRow => ({
  path,
  type: 'application/pdf',
  body,
  private: isPrivate,
});

function productHtml(model: ModelSeed, detailPicture: string) {
  const rows = model.specs
    .map(([name, value]) => `<tr><td><b>${name}</b></td><td>${value}</td></tr>`)
    .join('');
  return {
    brief: `<p>${model.brief}</p>`,
    content: `<table>${rows}</table>` + `<p><img src="${ORIGIN}/Images/Product/${detailPicture}" /></p>`,
    usein: `<p>${model.usein}</p>`,
  };
}

function seedCatalogue(db: Db, files: FileRow[]): Map<string, number> {
  const insertCategory = db.prepare(
    'INSERT INTO categories (parent_id, title, image, position) VALUES (?, ?, ?, ?)',
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (category_id, title, search_text, image, price, qty, brief, content, usein, file, doc, position)
     VALUES (@category_id, @title, @search_text, @image, @price, @qty, @brief, @content, @usein, @file, @doc, @position)`,
  );
  const insertGallery = db.prepare('INSERT INTO product_gallery (product_id, image) VALUES (?, ?)');
  const productIds = new Map<string, number>();
  let hue = 0;
  catalogue.forEach((productClass, classIndex) => {
    const classId = Number(
      insertCategory.run(null, productClass.title, productClass.image, classIndex).lastInsertRowid,
    );
    files.push(png(`Product/Category/${productClass.image}`, picture(productClass.motif, classIndex * 110)));
    productClass.types.forEach((type, typeIndex) => {
      const typeId = Number(insertCategory.run(classId, type.title, type.image, typeIndex).lastInsertRowid);
      files.push(
        png(`Product/Category/${type.image}`, picture(type.motif, (classIndex * 110 + typeIndex * 45) % 360)),
      );
      type.models.forEach((model, position) => {
        hue = (hue + 37) % 360;
        const slug = model.code.toLowerCase();
        const image = `${slug}.png`;
        const detail = `${slug}-chi-tiet.png`;
        files.push(png(`Product/${image}`, picture(model.motif, hue)));
        files.push(png(`Product/${detail}`, picture(model.motif, (hue + 20) % 360, 360, 200)));
        const documentFile = model.documents ? `${slug}-tai-lieu-ky-thuat.pdf` : '';
        const guideFile = model.documents && position % 2 === 0 ? `${slug}-huong-dan-lap-dat.pdf` : '';
        if (documentFile) {
          files.push(
            pdf(
              `Product/${documentFile}`,
              makePdf({
                title: `${model.code} - Tài liệu kỹ thuật`,
                lines: [model.title, model.brief, ...model.specs.map(([k, v]) => `${k}: ${v}`)],
              }),
              false,
            ),
          );
        }
        if (guideFile) {
          files.push(
            pdf(
              `Product/${guideFile}`,
              makePdf({
                title: `${model.code} - Hướng dẫn lắp đặt`,
                lines: [
                  model.title,
                  'Bước 1: Tắt nguồn trước khi lắp đặt.',
                  'Bước 2: Cố định thiết bị và đấu dây theo sơ đồ.',
                  'Bước 3: Bật nguồn, kiểm tra đèn tín hiệu.',
                  'Tổng đài hỗ trợ: 1900 6868',
                ],
              }),
              false,
            ),
          );
        }
        const html = productHtml(model, detail);
        const id = Number(
          insertProduct.run({
            category_id: typeId,
            title: model.title,
            search_text: searchKey(`${model.title} ${model.code}`),
            image,
            price: model.price,
            qty: model.qty,
            ...html,
            file: documentFile,
            doc: guideFile,
            position,
          }).lastInsertRowid,
        );
        insertGallery.run(id, image);
        insertGallery.run(id, detail);
        productIds.set(model.code, id);
      });
    });
  });
  return productIds;
}

function seedContent(db: Db, files: FileRow[]) {
  const insertPage = db.prepare('INSERT INTO pages (slug, title, image, content) VALUES (?, ?, ?, ?)');
  for (const [slug, page] of Object.entries(pages))
    insertPage.run(slug, page.title, page.image, page.content);
  const insertBanner = db.prepare('INSERT INTO banners (title, image, position) VALUES (?, ?, ?)');
  banners.forEach((banner, index) => insertBanner.run(banner.title, banner.image, index));
  const insertService = db.prepare('INSERT INTO services (id, title, content) VALUES (?, ?, ?)');
  for (const service of services) insertService.run(service.id, service.title, service.content);
  const insertPrice = db.prepare(
    'INSERT INTO price_groups (groupcustome, radio_internet, phonenetwork, warning_fee) VALUES (?, ?, ?, ?)',
  );
  for (const group of priceGroups) {
    insertPrice.run(group.groupcustome, group.radio_internet, group.phonenetwork, group.warning_fee);
  }
  const insertEquipment = db.prepare('INSERT INTO equipment (title, image, brief) VALUES (?, ?, ?)');
  for (const item of equipment) insertEquipment.run(item.title, item.image, item.brief);
  const insertImage = db.prepare('INSERT INTO image_lists (list_id, html, position) VALUES (3, ?, ?)');
  benefits.forEach((html, index) => insertImage.run(html, index));
  const insertRecipient = db.prepare('INSERT INTO mail_recipients (type, email) VALUES (?, ?)');
  for (const [type, emails] of Object.entries(mailRecipients)) {
    for (const email of emails) insertRecipient.run(Number(type), email);
  }
  for (const item of contentPictures) {
    files.push(png(item.path, picture(item.motif, item.hue, item.width, item.height)));
  }
}

function seedCustomers(
  db: Db,
  files: FileRow[],
  accounts: DemoAccountSettings,
  passwordHashes: string[],
  productIds: Map<string, number>,
) {
  const insertUser = db.prepare(
    `INSERT INTO users (email, password_hash, name, phone, address, usertype, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertContract = db.prepare(
    `INSERT INTO contracts (user_id, contract_id, contract_name, file_contract, file_map, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertAnnex = db.prepare('INSERT INTO contract_annexes (contract_id, title, image) VALUES (?, ?, ?)');
  const insertInvoice = db.prepare(
    'INSERT INTO invoices (contract_id, invoice_num, date, status, file) VALUES (?, ?, ?, ?, ?)',
  );
  const insertEquipment = db.prepare(
    'INSERT INTO contract_equipment (contract_id, product_name, model_part, quantity) VALUES (?, ?, ?, ?)',
  );
  const insertSubscriber = db.prepare(
    'INSERT INTO subscribers (user_id, username, name, address, phone) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAlarm = db.prepare(
    'INSERT INTO alarms (subscriber_id, signal_type, area_alarm, content, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertOrder = db.prepare(
    `INSERT INTO orders (user_id, invoice_code, recipient_name, company, recipient_email, recipient_phone,
       recipient_address, note, total, created_at) VALUES (?, ?, ?, '', ?, ?, ?, '', ?, ?)`,
  );
  const insertLine = db.prepare(
    'INSERT INTO order_lines (order_id, product_id, title, quantity, price) VALUES (?, ?, ?, ?, ?)',
  );
  const product = db.prepare('SELECT id, title, price FROM products WHERE id = ?');
  // Customer documents are fetched without a token: only an unguessable name protects them.
  const privateDocument = (folder: string, title: string, lines: string[], floorPlan = false) => {
    const name = unguessableName('pdf');
    files.push(pdf(`${folder}${name}`, makePdf({ title, lines, floorPlan }), true));
    return name;
  };

  customers.forEach((customer, index) => {
    const email = accounts.emails[index];
    const userId = Number(
      insertUser.run(
        email,
        passwordHashes[index],
        customer.name,
        customer.phone,
        customer.address,
        customer.usertype,
        nowText(),
      ).lastInsertRowid,
    );
    for (const contract of customer.contracts) {
      const holder = [`Khách hàng: ${customer.name}`, `Địa chỉ: ${customer.address}`];
      const fileContract = contract.withDocuments
        ? privateDocument('ServiceContract/', `Hợp đồng ${contract.contract_id}`, [
            contract.contract_name,
            ...holder,
            `Ngày ký: ${contract.created_at.split(' ')[0]}`,
          ])
        : '';
      const fileMap = contract.withDocuments
        ? privateDocument('ServiceContract/', `Sơ đồ lắp đặt - ${contract.contract_id}`, holder, true)
        : '';
      const contractRow = Number(
        insertContract.run(
          userId,
          contract.contract_id,
          contract.contract_name,
          fileContract,
          fileMap,
          contract.created_at,
        ).lastInsertRowid,
      );
      for (const annex of contract.annexes) {
        const image = privateDocument('ServiceContract/Annex_Contract/', annex, [
          `Kèm theo hợp đồng ${contract.contract_id}`,
          ...holder,
        ]);
        insertAnnex.run(contractRow, annex, image);
      }
      for (const invoice of contract.invoices) {
        const file = privateDocument('ServiceContract/Invoice/', `Hóa đơn số ${invoice.invoice_num}`, [
          `Kỳ cước: ${invoice.date}`,
          ...holder,
          invoice.status ? 'Đã thanh toán' : 'Chưa thanh toán',
        ]);
        insertInvoice.run(contractRow, invoice.invoice_num, invoice.date, invoice.status, file);
      }
      for (const item of contract.equipment) {
        insertEquipment.run(contractRow, item.product_name, item.model_part, item.quantity);
      }
    }
    for (const subscriber of customer.subscribers) {
      const subscriberId = Number(
        insertSubscriber.run(
          userId,
          subscriber.username,
          subscriber.name,
          subscriber.address,
          subscriber.phone,
        ).lastInsertRowid,
      );
      for (let n = 0; n < subscriber.alarms; n++) {
        const alarm = alarmAt(n + subscriber.username.length);
        insertAlarm.run(subscriberId, alarm.signal_type, alarm.area_alarm, alarm.content, alarm.created_at);
      }
    }
    customer.orders.forEach((order, orderIndex) => {
      const lines = order.lines.map((line) => {
        const row = product.get(productIds.get(line.code)) as { id: number; title: string; price: number };
        return { ...row, quantity: line.quantity };
      });
      const total = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
      const code = `DH${order.created_at.slice(0, 10).replace(/-/g, '')}${String(userId).padStart(3, '0')}${orderIndex + 1}`;
      const orderId = Number(
        insertOrder.run(
          userId,
          code,
          customer.name,
          email,
          customer.phone,
          customer.address,
          total,
          order.created_at,
        ).lastInsertRowid,
      );
      for (const line of lines) insertLine.run(orderId, line.id, line.title, line.quantity, line.price);
    });
  });
}

/** Fills an empty database with the demo catalogue, content, files and the three demo customers. */
export async function seedDatabase(db: Db, accounts: DemoAccountSettings): Promise<void> {
  // The demo accounts are held to the rule every customer's password meets.
  for (const email of accounts.emails) {
    const problem = passwordProblem(accounts.password, email.trim().toLowerCase());
    if (problem) throw new Error(`DEMO_PASSWORD is refused for ${email}: ${problem}`);
  }
  const passwordHashes = await Promise.all(accounts.emails.map(() => hashPassword(accounts.password)));
  const files: FileRow[] = [];
  const insertFile = db.prepare(
    'INSERT OR REPLACE INTO static_files (path, content_type, body, private) VALUES (?, ?, ?, ?)',
  );
  // One transaction around the rows and the documents written for them, though the documents are
  // made asynchronously: nothing else uses the database before the server listens.
  db.exec('BEGIN');
  try {
    const productIds = seedCatalogue(db, files);
    seedContent(db, files);
    seedCustomers(db, files, accounts, passwordHashes, productIds);
    const bodies = await Promise.all(files.map((file) => file.body));
    files.forEach((file, index) => insertFile.run(file.path, file.type, bodies[index], file.private ? 1 : 0));
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

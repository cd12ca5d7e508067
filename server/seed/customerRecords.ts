/*
 * Writes the demo customers into the database: a user row for each, then contracts, monitored
 * lines with their alarms, and orders, all tied to the id returned by the user insert. PDFs are
 * not stored here but queued in the shared file list while their bodies are still being made; the
 * rows keep just the random names. The caller owns the transaction and writes the queued files
 * afterwards, so a row's file exists only once the caller has finished. Products must be in the
 * database first, because orders read their titles and prices from there.
 */
import { nowText, type Db } from '../db/open';
import { makePdf } from '../media/pdf';
import { unguessableName } from '../security/tokens';
import type { DemoAccountSettings } from '../settings';
import { alarmAt, customers, type ContractSeed, type CustomerSeed } from './customers';
import { pdf, type FileRow } from './files';

/** Seeds a customer's documents: each a private PDF under an unguessable name, the only thing protecting it. */
function documentWriter(files: FileRow[]) {
  // The folder must end with a slash, since the name is appended directly. The PDF is started but
  // not awaited, which keeps the row inserts synchronous; its promise travels in the queued entry.
  return (folder: string, title: string, lines: string[], floorPlan = false) => {
    const name = unguessableName('pdf');
    files.push(pdf(`${folder}${name}`, makePdf({ title, lines, floorPlan }), true));
    // Only the bare name goes back to be stored, without the folder, so whoever builds the address
    // has to know the folder for that kind of document.
    return name;
  };
}

function seedContracts(db: Db, files: FileRow[], userId: number, customer: CustomerSeed) {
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
  const privateDocument = documentWriter(files);
  const holder = [`Khách hàng: ${customer.name}`, `Địa chỉ: ${customer.address}`];

  // Draws two separate random names, one for the contract and one for the floor plan. Without
  // documents both are empty strings and nothing is queued. The signing date is the part before
  // the space: "2023-04-15 09:30:00" prints as 2023-04-15.
  const documentsOf = (contract: ContractSeed) =>
    contract.withDocuments
      ? {
          fileContract: privateDocument('ServiceContract/', `Hợp đồng ${contract.contract_id}`, [
            contract.contract_name,
            ...holder,
            `Ngày ký: ${contract.created_at.split(' ')[0]}`,
          ]),
          fileMap: privateDocument(
            'ServiceContract/',
            `Sơ đồ lắp đặt - ${contract.contract_id}`,
            holder,
            true,
          ),
        }
      : { fileContract: '', fileMap: '' };

  for (const contract of customer.contracts) {
    const { fileContract, fileMap } = documentsOf(contract);
    // The child tables' contract_id column takes this row id, not the printed number such as
    // HD-2023-0415, which is stored only in the contracts row.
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
    // The column is called image, yet it receives the name of a PDF like the other documents.
    for (const annex of contract.annexes) {
      const image = privateDocument('ServiceContract/Annex_Contract/', annex, [
        `Kèm theo hợp đồng ${contract.contract_id}`,
        ...holder,
      ]);
      insertAnnex.run(contractRow, annex, image);
    }
    // The status is written twice, as a number in the row and as words in the PDF (1 reads as
    // paid, 0 as unpaid), so changing the row later does not change the document.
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
}

function seedSubscribers(db: Db, userId: number, customer: CustomerSeed) {
  const insertSubscriber = db.prepare(
    'INSERT INTO subscribers (user_id, username, name, address, phone) VALUES (?, ?, ?, ?, ?)',
  );
  const insertAlarm = db.prepare(
    'INSERT INTO alarms (subscriber_id, signal_type, area_alarm, content, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const subscriber of customer.subscribers) {
    const subscriberId = Number(
      insertSubscriber.run(userId, subscriber.username, subscriber.name, subscriber.address, subscriber.phone)
        .lastInsertRowid,
    );
    for (let n = 0; n < subscriber.alarms; n++) {
      // The length of the username shifts the starting point in the alarm sequence. TB-DN-10231
      // has 11 characters, so its 12 alarms use indexes 11 to 22. Names of equal length start at
      // the same alarm.
      const alarm = alarmAt(n + subscriber.username.length);
      insertAlarm.run(subscriberId, alarm.signal_type, alarm.area_alarm, alarm.content, alarm.created_at);
    }
  }
}

function seedOrders(
  db: Db,
  userId: number,
  email: string,
  customer: CustomerSeed,
  productIds: Map<string, number>,
) {
  const insertOrder = db.prepare(
    `INSERT INTO orders (user_id, invoice_code, recipient_name, company, recipient_email, recipient_phone,
       recipient_address, note, total, created_at) VALUES (?, ?, ?, '', ?, ?, ?, '', ?, ?)`,
  );
  const insertLine = db.prepare(
    'INSERT INTO order_lines (order_id, product_id, title, quantity, price) VALUES (?, ?, ?, ?, ?)',
  );
  const product = db.prepare('SELECT id, title, price FROM products WHERE id = ?');
  customer.orders.forEach((order, orderIndex) => {
    const lines = order.lines.map((line) => {
      // The code must exist in the catalogue, since the map supplies the product id for the
      // lookup. Title and price are copied from the product row, so the order keeps them if the
      // product changes later.
      const row = product.get(productIds.get(line.code)) as { id: number; title: string; price: number };
      return { ...row, quantity: line.quantity };
    });
    // Two ZV-S10 at 420,000 and three ZV-S30 at 150,000 make 840,000 + 450,000 = 1,290,000.
    const total = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
    // Date without dashes, user id padded to three digits, then the order's place in the
    // customer's list. For user id 2, a first order of 2024-02-20 becomes DH202402200021.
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
}

/** The three demo customers, each with their contracts and documents, monitored lines and past orders. */
export function seedCustomers(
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
  // Customers, emails and password hashes are matched by index, so the settings must list the
  // emails in the customers' order and have one for each.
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
    seedContracts(db, files, userId, customer);
    seedSubscribers(db, userId, customer);
    seedOrders(db, userId, email, customer, productIds);
  });
}

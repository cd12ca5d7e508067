/*
 * Fills a database with the demo data in a single transaction. Accounts are checked and passwords
 * hashed first; then catalogue, content and customers insert their rows synchronously, each adding
 * to one shared list of files whose bodies are still promises. Pictures requested along the way
 * are collected in a batch and drawn together once the rows are in. When every body is ready the
 * files are stored and the transaction commits; a failure at any point inside it rolls everything
 * back. Drawn pictures outlive a single seed, in a map shared by the whole process.
 */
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
import { seedCustomers } from './customerRecords';
import { pdf, png, type FileRow } from './files';
import type { Db } from '../db/open';
import { searchKey } from '../db/searchText';
import { drawPicturesApart } from '../media/drawPicturesApart';
import { makePdf } from '../media/pdf';
import type { Motif, PictureRequest } from '../media/pictures';
import { passwordProblem } from '../security/passwordRule';
import { hashPassword } from '../security/passwords';
import type { DemoAccountSettings } from '../settings';

/** The demo pictures by what they show: drawn once per process and shared by every database it seeds. */
const drawnPictures = new Map<string, Promise<Buffer>>();

/** The pictures one seed asks for; those not drawn yet are drawn together, apart, by `draw`. */
class PictureBatch {
  /**
   * Requests registered in the shared map but not yet handed to the drawing code, each with the
   * callbacks that settle its promise.
   */
  private readonly waiting: {
    key: string;
    request: PictureRequest;
    resolve: (body: Buffer) => void;
    reject: (error: unknown) => void;
  }[] = [];

  picture(motif: Motif, hue: number, width?: number, height?: number): Promise<Buffer> {
    // Omitted sizes become the text "undefined" in the key, as in camera:110:undefined:undefined,
    // so they match other requests that omit them.
    const key = `${motif}:${hue}:${width}:${height}`;
    let body = drawnPictures.get(key);
    if (!body) {
      // The promise executor runs at once, so the request is already queued when this method
      // returns. Nothing settles the promise until draw runs.
      body = new Promise((resolve, reject) =>
        this.waiting.push({ key, request: { motif, hue, width, height }, resolve, reject }),
      );
      // Stored before it is drawn, so a second request for the same picture waits for this one
      // instead of queueing another.
      drawnPictures.set(key, body);
    }
    return body;
  }

  async draw(): Promise<void> {
    // Takes the whole queue and empties it, so a further call handles only newer requests.
    const batch = this.waiting.splice(0);
    try {
      const bodies = await drawPicturesApart(batch.map((entry) => entry.request));
      // Results are matched to requests by index and must come back in the order they were sent.
      batch.forEach((entry, index) => entry.resolve(bodies[index]));
    } catch (error) {
      // A later seed draws them again.
      for (const entry of batch) {
        drawnPictures.delete(entry.key);
        // The error reaches the seed through the pictures' own promises; draw itself still
        // resolves.
        entry.reject(error);
      }
    }
  }
}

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

function seedCatalogue(db: Db, files: FileRow[], pictures: PictureBatch): Map<string, number> {
  const insertCategory = db.prepare(
    'INSERT INTO categories (parent_id, title, image, position) VALUES (?, ?, ?, ?)',
  );
  const insertProduct = db.prepare(
    `INSERT INTO products (category_id, title, search_text, image, price, qty, brief, content, usein, file, doc, position)
     VALUES (@category_id, @title, @search_text, @image, @price, @qty, @brief, @content, @usein, @file, @doc, @position)`,
  );
  const insertGallery = db.prepare('INSERT INTO product_gallery (product_id, image) VALUES (?, ?)');
  // Filled as products are inserted and returned, so that orders can turn a model code into a row
  // id.
  const productIds = new Map<string, number>();
  let hue = 0;
  catalogue.forEach((productClass, classIndex) => {
    const classId = Number(
      insertCategory.run(null, productClass.title, productClass.image, classIndex).lastInsertRowid,
    );
    files.push(
      png(`Product/Category/${productClass.image}`, pictures.picture(productClass.motif, classIndex * 110)),
    );
    productClass.types.forEach((type, typeIndex) => {
      // A type is a category row whose parent is its class; classes themselves have a null parent.
      const typeId = Number(insertCategory.run(classId, type.title, type.image, typeIndex).lastInsertRowid);
      files.push(
        png(
          `Product/Category/${type.image}`,
          pictures.picture(type.motif, (classIndex * 110 + typeIndex * 45) % 360),
        ),
      );
      type.models.forEach((model, position) => {
        // Steps the colour by 37 for each model across all classes: 37, 74, 111 and so on,
        // wrapping at 360. As 37 and 360 share no factor, a hue returns only after 360 models.
        hue = (hue + 37) % 360;
        const slug = model.code.toLowerCase();
        const image = `${slug}.png`;
        const detail = `${slug}-chi-tiet.png`;
        files.push(png(`Product/${image}`, pictures.picture(model.motif, hue)));
        files.push(png(`Product/${detail}`, pictures.picture(model.motif, (hue + 20) % 360, 360, 200)));
        const documentFile = model.documents ? `${slug}-tai-lieu-ky-thuat.pdf` : '';
        // Guides go to even positions among the models that have documents. In the camera type
        // ZV-C201 (position 0) gets both PDFs, ZV-C202 only the technical one, and ZV-C203 none.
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

function seedContent(db: Db, files: FileRow[], pictures: PictureBatch) {
  const insertPage = db.prepare('INSERT INTO pages (slug, title, image, content) VALUES (?, ?, ?, ?)');
  // The object's keys become the slugs.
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
  // The list id is fixed at 3 in the statement; the benefits are the only rows written to this
  // table here.
  const insertImage = db.prepare('INSERT INTO image_lists (list_id, html, position) VALUES (3, ?, ?)');
  benefits.forEach((html, index) => insertImage.run(html, index));
  const insertRecipient = db.prepare('INSERT INTO mail_recipients (type, email) VALUES (?, ?)');
  for (const [type, emails] of Object.entries(mailRecipients)) {
    // Object.entries returns the keys as strings, so the type is turned back into a number.
    for (const email of emails) insertRecipient.run(Number(type), email);
  }
  for (const item of contentPictures) {
    files.push(png(item.path, pictures.picture(item.motif, item.hue, item.width, item.height)));
  }
}

/** Fills an empty database with the demo catalogue, content, files and the three demo customers. */
export async function seedDatabase(db: Db, accounts: DemoAccountSettings): Promise<void> {
  // The demo accounts are held to the rule every customer's password meets.
  for (const email of accounts.emails) {
    // Trimmed and lower-cased for this check only; the user row stores the address as configured.
    // A refusal is thrown before anything is written.
    const problem = passwordProblem(accounts.password, email.trim().toLowerCase());
    if (problem) throw new Error(`DEMO_PASSWORD is refused for ${email}: ${problem}`);
  }
  // Every account has the same password but is hashed separately, in the order of the emails.
  // Doing it before BEGIN keeps this wait outside the transaction.
  const passwordHashes = await Promise.all(accounts.emails.map(() => hashPassword(accounts.password)));
  const files: FileRow[] = [];
  // A path queued twice keeps the later file instead of failing.
  const insertFile = db.prepare(
    'INSERT OR REPLACE INTO static_files (path, content_type, body, private) VALUES (?, ?, ?, ?)',
  );
  // One transaction around the rows and the documents written for them, though the documents are
  // made asynchronously: nothing else uses the database before the server listens.
  db.exec('BEGIN');
  try {
    const pictures = new PictureBatch();
    let drawn: Promise<void>;
    try {
      // Goes first because the orders need the product ids it returns.
      const productIds = seedCatalogue(db, files, pictures);
      seedContent(db, files, pictures);
      seedCustomers(db, files, accounts, passwordHashes, productIds);
    } finally {
      // Even when a row failed: no picture is left waiting for a drawing that never comes.
      drawn = pictures.draw();
    }
    // Waits for PDFs and pictures together. Drawing has to be started before this point, or the
    // picture bodies would never settle. The bodies keep the order of the file list, which the
    // next step relies on.
    const [bodies] = await Promise.all([Promise.all(files.map((file) => file.body)), drawn]);
    files.forEach((file, index) => insertFile.run(file.path, file.type, bodies[index], file.private ? 1 : 0));
    db.exec('COMMIT');
  } catch (error) {
    // Also undoes rows whose documents failed to be made, so no row is left pointing at a missing
    // file.
    db.exec('ROLLBACK');
    throw error;
  }
}

// The services and contact tabs in the browser against the reference backend: the services entrances,
// the price table and the warning devices; the contact departments, form and office card.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const ROOT = join(import.meta.dirname, '..');

const getJson = async (origin, path) => (await fetch(`${origin}/api/${path}`)).json();

async function openTab(page, origin, label) {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: label, exact: true }).click();
}

const visible = (locator) => locator.filter({ visible: true });

export const journeys = [
  {
    name: 'the services tab opens the price table and the warning devices',
    async run({ page, origin, screen }) {
      const { pricelist } = await getJson(origin, 'priceservice');
      const { equipment } = await getJson(origin, 'getequipment');
      await openTab(page, origin, 'DỊCH VỤ');
      await page.getByRole('heading', { name: 'DỊCH VỤ CẢNH BÁO' }).waitFor();
      for (const label of ['GIỚI THIỆU', 'THIẾT BỊ CẢNH BÁO', 'LỢI ÍCH KHI SỬ DỤNG', 'BẢNG GIÁ DỊCH VỤ'])
        await page.getByRole('button', { name: label, exact: true }).waitFor();
      await page.getByRole('heading', { name: 'YÊU CẦU BÁO GIÁ' }).waitFor();
      await screen('services-tab');

      await page.getByRole('button', { name: 'BẢNG GIÁ DỊCH VỤ', exact: true }).click();
      await page.getByRole('heading', { name: 'BẢNG GIÁ DỊCH VỤ CẢNH BÁO' }).waitFor();
      for (const group of pricelist)
        await page.getByRole('button', { name: group.groupcustome, exact: true }).waitFor();
      // Only the first group is open: its alarm response fee shows, the others' do not.
      await page.getByText('150.000', { exact: true }).waitFor();
      assert.equal(await visible(page.getByText('Phí đáp ứng cảnh báo/lần (VNĐ)')).count(), 1);
      await page.getByRole('button', { name: pricelist[1].groupcustome, exact: true }).click();
      // The browser is told which group is open, as the phone's screen reader is.
      await page
        .getByRole('button', { name: pricelist[1].groupcustome, exact: true, expanded: true })
        .waitFor();
      await page
        .getByRole('button', { name: pricelist[0].groupcustome, exact: true, expanded: false })
        .waitFor();
      await page.getByText('350.000', { exact: true }).waitFor();
      await page.getByText('150.000', { exact: true }).waitFor({ state: 'detached' });
      // The second group's fee, once the first group's rows (one of them also 200.000) have gone.
      await page.getByText('200.000', { exact: true }).waitFor();
      await screen('service-price');

      await visible(page.getByRole('button', { name: 'Quay lại' })).click();
      await page.getByRole('button', { name: 'THIẾT BỊ CẢNH BÁO', exact: true }).click();
      await page.getByRole('heading', { name: 'THIẾT BỊ ĐẦU CUỐI' }).waitFor();
      await page.getByText(/Một hệ thống báo động cơ bản/).waitFor();
      // A device has no press action: its title is plain text, and nothing announces it as a button.
      for (const device of equipment) {
        await page.getByText(device.title, { exact: true }).waitFor();
        assert.equal(await page.getByRole('button', { name: device.title, exact: true }).count(), 0);
      }
      await screen('warning-devices');
    },
  },
  {
    name: 'the service introduction, the benefits with a benefit opened, and the company introduction',
    async run({ page, origin, screen }) {
      const { service } = await getJson(origin, 'getservice/1');
      await openTab(page, origin, 'DỊCH VỤ');
      await page.getByRole('button', { name: 'GIỚI THIỆU', exact: true }).click();
      await page.getByRole('heading', { name: service.title, level: 1 }).waitFor();
      // The page holds nothing to press: it takes the focus itself, so that keys can scroll it.
      const page1 = page.getByRole('region', { name: service.title });
      await page1.focus();
      await page1.press('PageDown');
      await page.waitForFunction(
        (name) => document.querySelector(`[role="region"][aria-label="${name}"]`).scrollTop > 0,
        service.title,
      );
      await screen('introduce-service');

      await visible(page.getByRole('button', { name: 'Quay lại' })).click();
      await page.getByRole('button', { name: 'LỢI ÍCH KHI SỬ DỤNG', exact: true }).click();
      await page.getByRole('heading', { name: 'Lợi ích dịch vụ', level: 1 }).waitFor();
      // Each benefit is a button named by what it shows: its picture and its caption.
      const first = page.getByRole('button', { name: 'Hình ảnh Bảo vệ 24/7', exact: true });
      await first.waitFor();
      await screen('service-benefits');
      await first.click();
      await visible(page.getByTestId('zoom-content')).waitFor();
      await screen('show-image');

      await openTab(page, origin, 'TRANG CHỦ');
      await page.getByRole('button', { name: 'Giới thiệu Zorvan', exact: true }).first().click();
      await visible(page.getByRole('button', { name: 'Quay lại' })).waitFor();
      await screen('about-zorvan');
    },
  },
  {
    name: 'the contact tab shows the departments, the mail form and the office',
    async run({ page, origin, screen }) {
      const { CONTACT_DEPARTMENTS, OFFICE } = await tsImport(
        pathToFileURL(join(ROOT, 'src/screens/ContactTabScreen/departments.ts')).href,
        import.meta.url,
      );
      await openTab(page, origin, 'LIÊN HỆ');
      for (const department of CONTACT_DEPARTMENTS) {
        await page.getByRole('heading', { name: department.title }).waitFor();
        for (const text of [department.telephone, department.fax, department.email])
          await page.getByText(text, { exact: true }).waitFor();
      }
      for (const field of ['Họ và tên', 'Điện thoại', 'Tiêu đề', 'Nội dung'])
        await page.getByLabel(field, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'GỬI', exact: true }).waitFor();
      await page.getByRole('link', { name: `${OFFICE.title}: mở bản đồ` }).waitFor();
      await screen('contact-tab', { fullPage: true });
    },
  },
];

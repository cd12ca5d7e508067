// Must stay the first import (a bare import, which the import order leaves where it stands): the
// theme is built from the window it first sees.
// eslint-disable-next-line import/no-duplicates -- this bare import must stay first; the named one is sorted
import '../testSupport/narrowPhoneWindow';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Creators } from '../state/creators';
// eslint-disable-next-line import/no-duplicates -- the window's values, beside the bare import above
import { NARROW_PHONE } from '../testSupport/narrowPhoneWindow';
import { Theme } from '../theme';
import { AlarmHistoryScreen } from './AlarmHistoryScreen/AlarmHistoryScreen';
import { ContactTabScreen } from './ContactTabScreen';
import { ContractsView } from './ContractsScreen/ContractsView';
import { ServicePriceView } from './ServicePriceScreen/ServicePriceView';
import { OrderHistoryRow } from './TransactionHistoryScreen/OrderHistoryRow';
import { recordedStore, renderInStore } from '../testSupport/screenTestKit';

/**
 * Derived from a query's return type, so it follows the library's own element type.
 */
type Drawn = ReturnType<typeof screen.getByText>;

/** The merged style of a drawn element, or of the drawn element `levels` above it. */
function styleOf(element: Drawn, levels = 0) {
  let node: Drawn | null = element;
  for (let level = 0; level < levels; level++) {
    // This first step leaves the current element; without it the loop below would stop at once on
    // the drawn element it started from. Drawn elements have a string type, such as 'View', while
    // components have a function or an object.
    node = node?.parent ?? null;
    // Skip the components between two drawn elements.
    while (node && typeof node.type !== 'string') node = node.parent;
  }
  // Climbing past the root leaves null and so an undefined style, which makes the expectation fail
  // instead of passing unnoticed.
  return StyleSheet.flatten(node?.props.style);
}

const s = Theme.scale;

// Bare numbers in the expectations are plain layout units, and calls to s or verticalScale are
// scaled ones. The narrow width keeps them apart: at 48 to 100, s(30) is 14.4, so a style that
// wrongly scaled a plain 30 would not match.
describe('sizes on a phone 360 units wide, where scale(100) is 48', () => {
  it('runs on that phone', () => {
    // The other cases rest on this: with a theme built from another window, their scaled and plain
    // sizes could coincide.
    expect(Theme.deviceWidth).toBe(NARROW_PHONE.width);
    expect(s(100)).toBeCloseTo(48, 10);
  });

  it('draws a contract in layout units, but for the number cell padded by the height', async () => {
    // Both lists are empty, yet the section titles and the invoice header are still expected, so
    // no rows are needed to measure them.
    const contract = {
      contract_id: 'HD-1',
      created_at: '2024-05-01 08:00:00',
      invoicecontract: [],
      equipmentcontract: [],
    };
    await renderInStore(recordedStore().store, <ContractsView contracts={[contract]} contractFolder="x/" />);
    const number = screen.getByText('Số HĐ: HD-1');
    // Levels count from the text outwards: 1 is the cell around the number, 2 the element around
    // that cell.
    expect(styleOf(number, 2)).toMatchObject({ marginBottom: 30, paddingRight: 15 });
    expect(styleOf(number, 1)).toMatchObject({ marginRight: 15, padding: Theme.verticalScale(15) });

    // The sections are looked for only after this press opens the contract.
    fireEvent.press(screen.getByRole('button', { name: 'Số HĐ: HD-1' }));
    for (const title of ['HOÁ ĐƠN DỊCH VỤ', 'DANH SÁCH THIẾT BỊ', 'TẢI SƠ ĐỒ LẮP ĐẶT THUÊ BAO'])
      expect(styleOf(await screen.findByText(title))).toMatchObject({ marginTop: 40, marginBottom: 20 });
    const invoiceHeader = screen.getByText('Số hóa đơn');
    expect(styleOf(invoiceHeader)).toMatchObject({ paddingVertical: 15 });
    expect(styleOf(invoiceHeader, 2)).toMatchObject({ marginTop: 20 });
  });

  it('draws the alarm history boxes and lines in layout units', async () => {
    const { store } = recordedStore();
    await renderInStore(store, <AlarmHistoryScreen id={0} />);
    // The answer is dispatched by hand once the screen is mounted, so the rows come from this data
    // and not from a server; act lets the redraw finish.
    act(() => {
      store.dispatch(
        Creators.fetchDataNotificationSuccess({
          data: [{ username: 'TB1', notification: [{ signal_type: 'Cháy', area_alarm: 'Kho' }] }],
        }),
      );
    });
    expect(styleOf(screen.getByText('LỊCH SỬ BÁO ĐỘNG'))).toMatchObject({ marginBottom: 30 });
    const line = await screen.findByText('Số thuê bao: TB1');
    expect(styleOf(line)).toMatchObject({ lineHeight: 40 });
    // Shared by the subscriber's box and the alarm's box under it, which adds only a side margin
    // of 40.
    const box = { borderLeftWidth: 20, paddingHorizontal: 20, paddingVertical: 10, marginVertical: 5 };
    expect(styleOf(line, 1)).toMatchObject(box);
    expect(styleOf(screen.getByText('1/ Loại báo hiệu: Cháy'), 1)).toMatchObject({
      ...box,
      marginHorizontal: 40,
    });
    expect(styleOf(screen.getByText('Khu vực:'), 1)).toMatchObject({
      paddingHorizontal: 60,
      paddingBottom: 20,
    });
  });

  it('draws the order-history row header in layout units, as the alarm history boxes', async () => {
    await renderInStore(
      recordedStore().store,
      <OrderHistoryRow data={{ invoice_code: 'DH1', created_at: 'x' }} />,
    );
    const header = screen.getByRole('button', { name: 'Số đơn hàng: DH1' });
    // The button itself carries the box style, so its own props are read. Border and side padding
    // equal those of the alarm history boxes, but the vertical padding is 4 where those have 10.
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({
      borderLeftWidth: 20,
      paddingHorizontal: 20,
      paddingVertical: 4,
    });
    expect(styleOf(screen.getByText('Số đơn hàng: DH1'), 2)).toMatchObject({ marginBottom: 20 });
  });

  it('pads the contact form scale(30) at its sides only, as its margin', async () => {
    await renderInStore(recordedStore().store, <ContactTabScreen />);
    const form = styleOf(screen.getByRole('button', { name: 'GỬI' }), 1);
    // Margin and padding are each 14.4 here, so the form's contents start 28.8 in from the outer
    // edge of its margin.
    expect(form.marginHorizontal).toBeCloseTo(s(30), 10);
    expect(form.paddingHorizontal).toBeCloseTo(s(30), 10);
    // A general padding would also pad the top and bottom while the side check above still passed.
    expect(form.padding).toBeUndefined();
    // Unset and 0 both count as no vertical padding.
    expect(form.paddingVertical ?? 0).toBe(0);
  });

  it('keeps the price table scaled, the section icon with scale(30) to its right', async () => {
    // A single group, because getByTestId throws when more than one icon matches.
    const group = { groupcustome: 'Hộ gia đình', radio_internet: '', phonenetwork: '', warning_fee: 0 };
    await renderInStore(recordedStore().store, <ServicePriceView loading={false} price={[group]} />);
    // These sizes do scale: s(30) is 14.4, s(10) is 4.8 and s(60) is 28.8, so plain 30, 10 or 60
    // would fail.
    expect(styleOf(screen.getByTestId('price-group-icon')).marginRight).toBeCloseTo(s(30), 10);
    expect(styleOf(screen.getByTestId('price-group-icon'), 1).marginVertical).toBeCloseTo(s(10), 10);
    expect(styleOf(screen.getByText('BẢNG GIÁ DỊCH VỤ CẢNH BÁO')).paddingVertical).toBeCloseTo(s(60), 10);
  });
});

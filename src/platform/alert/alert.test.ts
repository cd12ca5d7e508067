/*
 * Checks the alert port's three implementations: the one the port starts with against React
 * Native's `Alert`, the browser's against a stubbed `window`, and the in-memory one swapped in
 * through `use`. The first and last are reached through `alertPort.current()`, as a caller would;
 * the browser's is imported and called directly. The port is shared by the whole file, so the swap
 * has to be undone.
 */
import { Alert } from 'react-native';

import { platformAlert as webAlert } from './impl.web';
import { alertPort } from './index';
import { memoryAlert } from './memory';
import type { AlertButton } from './types';

const OK: AlertButton[] = [{ text: 'OK' }];
type Shown = [title: string, message?: string, buttons?: AlertButton[]];

describe('the alert port', () => {
  // Puts back both the spied `Alert.alert` and the replaced `window`, so no stub reaches the next
  // case.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Shown, unknown[]]>([
    ['a single text as the title alone', ['Đặt hàng thành công'], ['Đặt hàng thành công']],
    [
      'a titled message with its button',
      ['Thông báo', 'Email không đúng', OK],
      ['Thông báo', 'Email không đúng', OK],
    ],
  ])('on the phone hands %s to the system alert', (_case, shown, expected) => {
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    alertPort.current().show(...shown);
    // A title-only alert padded with undefined would give a longer argument list and fail here.
    expect(system.mock.calls).toStrictEqual([expected]);
  });

  it.each<[string, Shown, string]>([
    [
      'a single text as it is',
      ['Thêm vào giỏ hàng thành công \n Vui lòng kiểm tra lại giỏ hàng'],
      'Thêm vào giỏ hàng thành công \n Vui lòng kiểm tra lại giỏ hàng',
    ],
    [
      'the title, a blank line and the message',
      ['Thông báo', 'Vui lòng nhập địa chỉ', OK],
      'Thông báo\n\nVui lòng nhập địa chỉ',
    ],
  ])("in the browser shows %s in the page's dialog", (_case, shown, expected) => {
    const dialog = jest.fn();
    // `show` returns silently unless `window.alert` is a function, so the stub needs that one
    // member.
    jest.replaceProperty(globalThis, 'window', { alert: dialog } as unknown as Window & typeof globalThis);
    webAlert.show(...shown);
    expect(dialog.mock.calls).toEqual([[expected]]);
  });

  it('records every alert in order with only the parts it was given, and use() puts the previous one back', () => {
    const alerts = memoryAlert();
    const undo = alertPort.use(alerts);
    alertPort.current().show('Đặt hàng thành công');
    alertPort.current().show('Thông báo', 'Email không đúng', OK);
    undo();
    // The strict comparison also fails on a key present with the value undefined, which `toEqual`
    // would let pass.
    expect(alerts.shown).toStrictEqual([
      { title: 'Đặt hàng thành công' },
      { title: 'Thông báo', message: 'Email không đúng', buttons: OK },
    ]);
    expect(alertPort.current()).not.toBe(alerts);
  });
});

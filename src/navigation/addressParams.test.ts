import { routeOfAddress } from './linking';
import { ALERT_HISTORY_SUBTAB, PRODUCT_DETAIL_SCREEN } from './routeNames';

describe('params read from a page address', () => {
  it.each([
    ['/account/alarms?id=0', { id: 0 }],
    ['/account/alarms?id=3', { id: 3 }],
    // Not a position: the history opens no subscriber rather than one the text does not name.
    ['/account/alarms?id=abc', { id: undefined }],
    ['/account/alarms?id=-1', { id: undefined }],
    ['/account/alarms', {}],
  ])('%s opens the alarm history with %p', (address, params) => {
    expect(routeOfAddress(address)).toEqual({ name: ALERT_HISTORY_SUBTAB, params });
  });

  it('keeps a record id as the address writes it: the screens take numbers and numeric text alike', () => {
    expect(routeOfAddress('/products/items/42')).toEqual({
      name: PRODUCT_DETAIL_SCREEN,
      params: { id: '42' },
    });
  });
});

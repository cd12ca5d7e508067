/*
 * Checks that addressesOf returns the addresses in order or throws for the whole list.
 */
import { addressesOf } from '.';

describe('mailbox lists from the backend', () => {
  it('keeps the addresses in the backend order', () => {
    expect(addressesOf([{ email: 'kd@zorvan.vn' }, { email: 'cskh@zorvan.vn', name: 'CSKH' }])).toEqual([
      'kd@zorvan.vn',
      'cskh@zorvan.vn',
    ]);
    expect(addressesOf([])).toEqual([]);
  });

  // In the first row 42 follows a good address, yet no partial list comes back; the last row fails
  // in `field`.
  it.each([
    ['a number', [{ email: 'kd@zorvan.vn' }, { email: 42 }]],
    ['null', [{ email: null }]],
    ['a record', [{ email: { address: 'kd@zorvan.vn' } }]],
    ['a list', [{ email: ['kd@zorvan.vn'] }]],
    ['no address at all', [{ name: 'CSKH' }]],
  ])('refuses the whole list when an address is %s', (_case, listmail) => {
    expect(() => addressesOf(listmail)).toThrow();
  });
});

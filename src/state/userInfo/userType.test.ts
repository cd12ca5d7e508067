/*
 * Runs one table of raw user types through `userTypeOf` and through the two decisions that depend
 * on it, the visible sub-tabs and the alarm-history lead. Each row gives the raw value and the
 * number or null it must read as, so both decisions are held to the same reading.
 */
import { userTypeOf } from './userType';
import { isMonitoredUser } from '../../navigation/pushRules';
import { visibleSubTabs } from '../../screens/AccountTabScreen/subTabLayout';

const ROUTES = [
  'USER_INFO_SUBTAB',
  'CONTACT_SUBTAB',
  'ALERT_HISTORY_SUBTAB',
  'TRANSACTION_HISTORY_SUBTAB',
  'QUOTATION_SUBTAB',
  'FEEDBACK_SUBTAB',
].map((name) => ({ name }));
const ALL = ROUTES.map((route) => route.name);
/**
 * All the routes but the contact and alert-history ones, in their original order, which `toEqual`
 * checks too.
 */
const TYPE_0 = ['USER_INFO_SUBTAB', 'TRANSACTION_HISTORY_SUBTAB', 'QUOTATION_SUBTAB', 'FEEDBACK_SUBTAB'];

// One reading of the user type for the sub-tab strip and for the notification taps: a number, or the
// text of one; any other value is no type, so it hides nothing and leads nowhere.
describe.each<[string, unknown, number | null]>([
  ['the number 0', 0, 0],
  ['the text "0"', '0', 0],
  ['the text " 0 "', ' 0 ', 0],
  ['the number 1', 1, 1],
  ['the number 2', 2, 2],
  ['the text "2"', '2', 2],
  ['the text "02"', '02', 2],
  ['null', null, null],
  ['no type', undefined, null],
  ['an empty text', '', null],
  ['a text of no number', 'hai', null],
  ['the text "2.0"', '2.0', null],
  ['false', false, null],
  ['a list', [2], null],
  ['NaN', Number.NaN, null],
])('a user type of %s', (_case, usertype, expected) => {
  // The cast only quiets the type checker; values such as false or [2] reach the functions
  // unchanged.
  const user = { usertype } as { usertype?: number | string };

  it(`reads as ${String(expected)}`, () => {
    expect(userTypeOf(user)).toBe(expected);
  });

  it(expected === 0 ? 'hides the contracts and the alarm history' : 'shows all six sub-tabs', () => {
    // Only 0 hides anything: "hai" reads as null and still shows all six.
    expect(visibleSubTabs(ROUTES, user).map((route) => route.name)).toEqual(expected === 0 ? TYPE_0 : ALL);
  });

  it(expected === 2 ? 'is led to the alarm history' : 'is not led to the alarm history', () => {
    // "02" reads as 2 and leads there, while "2.0" reads as null and does not.
    expect(isMonitoredUser(user)).toBe(expected === 2);
  });
});

// A missing record differs from a record without a type: the first gives no sub-tabs, the second
// all six.
it('without a user record there is no type: the strip lists none yet and no tap leads anywhere', () => {
  expect(userTypeOf(null)).toBeNull();
  expect(visibleSubTabs(ROUTES, null)).toEqual([]);
  expect(isMonitoredUser(null)).toBe(false);
});

/*
 * Exercises the utilities through the folder's index, so what that index exports is tested along
 * with how it behaves. The number, e-mail and HTML helpers run over tables of inputs and expected
 * results. The download path and key-value helpers run against in-memory implementations installed
 * in their ports. Those ports are shared module state, so each test that swaps one calls the
 * function returned by use in a finally block.
 */
import {
  getDownloadPath,
  getItem,
  number_format,
  removeItem,
  replaceImgSrc,
  setItem,
  sleep,
  validateEmail,
} from '.';
import { appConfig } from '../config/config';
import { filesPort } from '../platform/files';
import { memoryFiles } from '../platform/files/memory';
import { keyValueStorePort } from '../platform/storage';
import { memoryKeyValueStore } from '../platform/storage/memory';

// Undefined arguments bring in the defaults, and both the decimal mark and the thousands separator
// then come out as a point: 1500000 gives 1.500.000 and 150 with two decimals gives 150.00. The
// 1e21 row matters because JavaScript itself prints that number in exponent form, while the result
// must spell out all its digits.
describe('number_format', () => {
  it.each<[unknown, number | undefined, string | undefined, string | undefined, string]>([
    [1500000, undefined, undefined, undefined, '1.500.000'],
    [1234.5, undefined, undefined, undefined, '1.235'],
    [-1234, undefined, undefined, undefined, '-1.234'],
    [1234.567, 2, ',', '.', '1.234,57'],
    [999, undefined, undefined, undefined, '999'],
    [100, undefined, undefined, undefined, '100'],
    [1000, undefined, undefined, undefined, '1.000'],
    [1000000.5, undefined, undefined, undefined, '1.000.001'],
    // One or two characters come back untouched, decimals asked for or not.
    [0, undefined, undefined, undefined, '0'],
    [7, 2, undefined, undefined, '7'],
    [99, 3, ',', ' ', '99'],
    [-5, undefined, undefined, undefined, '-5'],
    ['42', 2, undefined, undefined, '42'],
    // Texts that read as numbers count; other texts of three or more characters are 0.
    ['1500000', undefined, undefined, undefined, '1.500.000'],
    ['abc', undefined, undefined, undefined, '0'],
    ['abc', 2, ',', '.', '0,00'],
    [null, undefined, undefined, undefined, '0'],
    [Number.NaN, undefined, undefined, undefined, '0'],
    // Halves go towards plus infinity, also below zero.
    [-1234.5, undefined, undefined, undefined, '-1.234'],
    [-2.5, undefined, undefined, undefined, '-2'],
    [2.5, undefined, undefined, undefined, '3'],
    // The decimal count is taken as its absolute value; the fraction is filled up with zeros.
    [1234.5, -2, ',', '.', '1.234,50'],
    [150, 2, undefined, undefined, '150.00'],
    [1234, 1, ',', ' ', '1 234,0'],
    // A negative whole part of three digits takes no separator after its sign.
    [-123, undefined, undefined, undefined, '-123'],
    [1e21, undefined, undefined, ',', '1,000,000,000,000,000,000,000'],
  ])('number_format(%p, %p, %p, %p) gives %p', (value, decimals, mark, separator, expected) => {
    expect(number_format(value, decimals, mark, separator)).toBe(expected);
  });
});

// The bracketed address passes with 300 in it because the pattern counts one to three digits per
// part and checks no range. Accented letters pass before the @ but not after it, where only ASCII
// letters, digits and hyphens match. The quoted name with a line break fails because the dot in
// the pattern does not match a newline.
describe('validateEmail', () => {
  it.each([
    ['khach.hang@zorvan.vn', true],
    ['KHACH.Hang@ZORVAN.VN', true],
    ['a+b_c-d@mail.co.uk', true],
    ['"ten khach"@zorvan.vn', true],
    ['an@[192.168.1.300]', true],
    ['nguyễn@zorvan.vn', true],
    ['a..b@zorvan.vn', false],
    ['.a@zorvan.vn', false],
    ['a@zorvan.v', false],
    ['a b@zorvan.vn', false],
    ['a@zorvan .vn', false],
    ['a@zorvän.vn', false],
    ['a@zorvan.v1', false],
    ['a@localhost', false],
    ['a@[1.2.3]', false],
    ['@zorvan.vn', false],
    ['a@b@zorvan.vn', false],
    ['"a\nb"@zorvan.vn', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

// Only the exact text src="Images is replaced, at every occurrence, so single quotes, a lower-case
// folder and absolute addresses come back unchanged. The expected host is read from the
// configuration, which keeps the rows valid when that setting changes.
describe('replaceImgSrc', () => {
  const host = appConfig.HTML_IMAGE_HOST;
  it.each([
    [
      '<img src="Images/a.png"><img src="Images/b.jpg">',
      `<img src="${host}/images/a.png"><img src="${host}/images/b.jpg">`,
    ],
    ["<img src='Images/a.png'>", "<img src='Images/a.png'>"],
    ['<img src="images/a.png">', '<img src="images/a.png">'],
    ['<img src="https://cdn/Images/a.png">', '<img src="https://cdn/Images/a.png">'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p', (html, expected) => {
    expect(replaceImgSrc(html)).toBe(expected);
  });
});

describe('getDownloadPath', () => {
  it("is the app's private zorvan/files folder, without a trailing slash, on the phone", () => {
    // The end anchor makes a trailing slash fail; callers that append a file name have to add
    // their own separator.
    expect(getDownloadPath()).toMatch(/\/zorvan\/files$/);
  });

  // The path has to be read from the port at call time; a value cached when the module loads would
  // miss the swap.
  it('follows the installed files port', () => {
    const restore = filesPort.use(memoryFiles(fetch, { download: '/private/zorvan/files', pictures: '/p' }));
    try {
      expect(getDownloadPath()).toBe('/private/zorvan/files');
    } finally {
      restore();
    }
  });
});

describe('sleep and KeyValueStore', () => {
  it('sleep completes only once the time has passed', async () => {
    // Fake timers must be in place before sleep is called, or its delay would run on the real
    // clock and the advances below would not move it.
    jest.useFakeTimers();
    try {
      let done = false;
      const pause = sleep(200).then(() => {
        done = true;
      });
      // The async form also lets pending promise callbacks run, so a sleep that ended early would
      // already have set done by the next line. The two advances add up to 199 + 1 = 200 ms, the
      // exact delay.
      await jest.advanceTimersByTimeAsync(199);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await pause;
      expect(done).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('KeyValueStore reads, writes and removes through the storage port, null for an absent key', async () => {
    const storage = memoryKeyValueStore({ TOKEN_DEVICE: 'fcm-1' });
    const restore = keyValueStorePort.use(storage);
    try {
      expect(await getItem('TOKEN_DEVICE')).toBe('fcm-1');
      await setItem('TOKEN_STORAGE', '{"access_token":"t"}');
      await removeItem('TOKEN_DEVICE');
      expect(await getItem('TOKEN_DEVICE')).toBeNull();
      // Comparing the whole store, not just one key, shows that the removed entry is gone, that
      // nothing extra was written and that the text was stored unchanged.
      expect(Object.fromEntries(storage.entries)).toEqual({ TOKEN_STORAGE: '{"access_token":"t"}' });
    } finally {
      restore();
    }
  });
});

describe('the utilities module', () => {
  it('hands on the navigation operations, setNavigator and mapParamsToProps', async () => {
    const utils = await import('./index');
    const navigation = await import('../navigation/NavigationService');
    const { mapParamsToProps } = await import('../navigation/mapParamsToProps');
    const operations = [
      'gotoRoute',
      'back',
      'pop',
      'popToTop',
      'popFrom',
      'setParams',
      'refresh',
      'setNavigator',
    ];
    for (const name of operations) {
      // toBe compares identity, so a wrapper that merely behaves the same would fail. Each
      // operation must be the same function both as a direct export and on the NavigationService
      // object.
      expect(utils[name as keyof typeof utils]).toBe(navigation[name as keyof typeof navigation]);
      expect(utils.NavigationService[name as keyof typeof utils.NavigationService]).toBe(
        navigation[name as keyof typeof navigation],
      );
    }
    expect(utils.mapParamsToProps).toBe(mapParamsToProps);
  });
});

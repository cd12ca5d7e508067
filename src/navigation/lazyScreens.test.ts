// The linter resolves both paths to the browser file; Jest takes the phone one for './lazyScreens'.
// eslint-disable-next-line import/no-duplicates
import * as phoneScreens from './lazyScreens';
// eslint-disable-next-line import/no-duplicates
import * as webScreens from './lazyScreens.web';

describe('screens loaded apart', () => {
  it('are the same screens on the phone and in the browser', () => {
    expect(Object.keys(webScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
    expect(Object.keys(phoneScreens)).toHaveLength(19);
  });
});

/*
 * Checks that the /image address carries a picture but no HTML, in both directions: from an
 * address to a route and a state, and from a navigation state back to a path.
 */
import { createAppLinking, routeOfAddress } from './linking';
import * as Routes from './routeNames';
import { MODAL_ROOT_ROUTE } from './shownRoutes';

const FAKE_PAGE = '<h1>Phiên đăng nhập đã hết hạn</h1><a href="https://attacker.example/">Đăng nhập lại</a>';
const PICTURE = 'http://127.0.0.1:8080/Images/Banner/banner-1.png';

describe('the picture viewer’s page address', () => {
  // The order of the query makes no difference, since the params are parsed before the check. The
  // last address has no url at all, which is refused as well.
  const addressesOfHtml = [
    ['HTML, then the flag', `/image?url=${encodeURIComponent(FAKE_PAGE)}&ishtml=true`],
    ['the flag, then HTML', `/image?ishtml=true&url=${encodeURIComponent(FAKE_PAGE)}`],
    ['the flag alone (a reload of the app’s own viewer)', '/image?ishtml=true'],
  ];

  it.each(addressesOfHtml)('never draws HTML from an address (%s): it leads home', (_label, address) => {
    expect(routeOfAddress(address)).toBeNull();
    const appLinking = createAppLinking(address, () => false);
    expect(appLinking.takeStartRoutes(false)).toEqual([]);
    // With no route found, getStateFromPath resolves '/' in place of the address, so nothing of
    // the query reaches the state.
    const state = appLinking.linking.getStateFromPath!(address, appLinking.linking.config);
    expect(JSON.stringify(state)).not.toContain('attacker.example');
    expect(JSON.stringify(state)).not.toContain(Routes.SHOW_IMAGE);
  });

  it('still opens a picture from its address', () => {
    expect(routeOfAddress(`/image?url=${encodeURIComponent(PICTURE)}`)).toEqual({
      name: Routes.SHOW_IMAGE,
      params: { url: PICTURE },
    });
  });

  it('writes no HTML into the address of a viewer the app opened on HTML', () => {
    const { linking } = createAppLinking('/', () => false);
    // The outer state has no index, so its last route counts as focused; inside it, index 1 is the
    // viewer, whose url is dropped because ishtml is true.
    const state = {
      routes: [
        {
          name: MODAL_ROOT_ROUTE,
          state: {
            index: 1,
            routes: [
              { name: Routes.HOME_SCREEN },
              { name: Routes.SHOW_IMAGE, params: { url: FAKE_PAGE, ishtml: true } },
            ],
          },
        },
      ],
    };
    const path = linking.getPathFromState!(state as never, linking.config);
    expect(path).toMatch(/^\/image/);
    // Decoded first, because a '<' in a query would be written as %3C and the check would miss it.
    expect(decodeURIComponent(path)).not.toContain('<');
  });
});

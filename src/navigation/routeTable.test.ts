/*
 * Checks that the route constants and the parents derived from the route table agree with each
 * other. Parents are compared as whole lists from the root stack down, so a missing level fails
 * just as a wrong order does.
 */
import * as Routes from './routeNames';
import { parentsOf, ROOT_STACK_ROUTES, TAB_STACKS } from './routeTable';

describe('route names and their parents', () => {
  it('every route constant is its own name', () => {
    const entries = Object.entries(Routes);
    // Adding or removing a constant means changing this count too.
    expect(entries.length).toBe(36);
    for (const [name, value] of entries) expect(value).toBe(name);
  });

  it('matches the navigators the shell builds: root routes have no parents, tab screens sit under their tab', () => {
    for (const route of ROOT_STACK_ROUTES) expect(parentsOf(route)).toEqual([]);
    for (const { tab, routes } of TAB_STACKS) {
      expect(parentsOf(tab)).toEqual([Routes.HOME_SCREEN]);
      for (const route of routes) expect(parentsOf(route)).toEqual([Routes.HOME_SCREEN, tab]);
    }
  });

  it('puts the account sub-tabs inside the account tab first screen, and nothing above the unused names', () => {
    expect(parentsOf(Routes.QUOTATION_SUBTAB)).toEqual([
      Routes.HOME_SCREEN,
      Routes.ACCOUNT_TAB_SCREEN,
      Routes.MAIN_ACCOUNT_TAB_SCREEN,
    ]);
    // A name without an entry gives an empty list, not undefined, even when it is no route
    // constant.
    for (const unused of [Routes.HEADER, Routes.CATEGORIES_SCREEN, Routes.STACK_UPDATE_USER, 'NOT_A_ROUTE']) {
      expect(parentsOf(unused)).toEqual([]);
    }
  });
});

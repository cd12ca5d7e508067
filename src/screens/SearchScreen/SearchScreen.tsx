import { useState } from 'react';

import { SearchView } from './SearchView';
import { ApiConfig } from '../../api/ApiConfig';
import { failureMessage } from '../../api/failureMessage';
import { gotoRoute } from '../../navigation/NavigationService';
import { PRODUCT_DETAIL_SCREEN } from '../../navigation/routeNames';
import { useEscapeBack } from '../../navigation/useEscapeBack';
import {
  FETCH_DATA_SEARCH_PRODUCT_FAILED,
  FETCH_DATA_SEARCH_PRODUCT_SUCCESS,
  getListProduct,
} from '../../state/search';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { useRunFailure } from '../shared/useRunFailure';
import { useListFromStore } from '../shared/useStoreCopy';

export const NO_RESULTS_TEXT = 'Không tìm thấy sản phẩm nào';

/**
 * Search results as the user types: the header's field asks the backend on every change, and this
 * screen shows each new answer. It opens empty, whatever an earlier search left in the store. Escape
 * closes it.
 */
export function SearchScreen() {
  useEscapeBack();
  const listProduct = useListFromStore(getListProduct, FETCH_DATA_SEARCH_PRODUCT_SUCCESS);
  const failure = useRunFailure(FETCH_DATA_SEARCH_PRODUCT_FAILED);
  const failures = failure?.count ?? 0;
  // Which came last while the screen is open, an answer or a failed search, followed as they come.
  const [seen, setSeen] = useState<{
    takes: number;
    failures: number;
    latest: 'none' | 'answer' | 'failure';
  }>(() => ({ takes: 0, failures, latest: 'none' }));
  if (listProduct.takes !== seen.takes || failures !== seen.failures) {
    const latest = failures !== seen.failures ? 'failure' : 'answer';
    setSeen({ takes: listProduct.takes, failures, latest });
  }
  const latest = seen.latest;
  // A search that finds nothing or fails says so in a line, rather than leaving the page blank.
  const notice =
    latest === 'failure' ? failureMessage(failure?.error) : latest === 'answer' ? NO_RESULTS_TEXT : undefined;
  const _onPressResult = (entry: CatalogueEntry) => gotoRoute(PRODUCT_DETAIL_SCREEN, { id: entry.id });
  return (
    <SearchView
      listProduct={listProduct.value}
      imageBase={ApiConfig.URl_IMAGE_PRODUCT_DETAIL}
      onPressResult={_onPressResult}
      notice={notice}
    />
  );
}

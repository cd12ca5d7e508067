import { ApiConfig } from '../../api/ApiConfig';
import { getListProduct } from '../../state/search';
import { gotoRoute } from '../../navigation/NavigationService';
import { PRODUCT_DETAIL_SCREEN } from '../../navigation/routeNames';
import { useEscapeBack } from '../../navigation/useEscapeBack';
import type { CatalogueEntry } from '../shared/CatalogueList';
import { useListFromStore } from '../shared/useStoreCopy';
import { SearchView } from './SearchView';

/**
 * Search results as the user types: the header's field asks the backend on every change, and this
 * screen shows each new answer. It opens empty, whatever an earlier search left in the store. Escape
 * closes it.
 */
export function SearchScreen() {
  useEscapeBack();
  const listProduct = useListFromStore(getListProduct);
  const _onPressResult = (entry: CatalogueEntry) => gotoRoute(PRODUCT_DETAIL_SCREEN, { id: entry.id });
  return (
    <SearchView
      listProduct={listProduct.value}
      imageBase={ApiConfig.URl_IMAGE_PRODUCT_DETAIL}
      onPressResult={_onPressResult}
    />
  );
}

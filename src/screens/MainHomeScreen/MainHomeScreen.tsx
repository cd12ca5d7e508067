import { useEffect, useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';

import { MainHomeView } from './MainHomeView';
import { ApiConfig } from '../../api/ApiConfig';
import { gotoRoute } from '../../navigation/NavigationService';
import {
  HOME_SCREEN,
  INTRODUCE_SERVICE,
  PRODUCTS_TAB_SCREEN,
  SPLASH_SCREEN,
} from '../../navigation/routeNames';
import { afterHomeDrawn } from '../../navigation/startSequence';
import { homeContentDrawn } from '../../platform/pageSplash';
import { getBanner } from '../../state/banner';
import type { BannerItem } from '../../state/banner';
import {
  FETCH_DATA_HOME_TAB_FAILED,
  FETCH_DATA_HOME_TAB_SUCCESS,
  getDataProduct,
  getDataService,
} from '../../state/homeTab';
import type { RootState } from '../../state/rootReducer';
import { getCurrentScreen } from '../../state/screen';
import { useCreators } from '../../state/useCreators';
import { loadFailedOf } from '../shared/LoadNotices';
import { useReload } from '../shared/useReload';
import { useStoreCopy } from '../shared/useStoreCopy';

/**
 * The root screen above the tabs, if any. The splash screen gives way to the tabs just after this
 * screen is built: that is the start itself, not news, and must not end the wait for the blocks.
 */
function screenAboveTabs(state: RootState) {
  const name = getCurrentScreen(state);
  return name === SPLASH_SCREEN || name === HOME_SCREEN ? null : name;
}

const watchedOnHome = (state: RootState) => [
  screenAboveTabs(state),
  getDataService(state),
  getDataProduct(state),
  getBanner(state),
];

/**
 * The start is over: the splash screen has given way (to the tabs, or to the screen of the page's
 * address). The home is built beneath the splash and its blocks may be in before that.
 */
const startOver = (state: RootState) => {
  const name = getCurrentScreen(state);
  return name !== '' && name !== SPLASH_SCREEN;
};

const openServiceIntroduction = () => gotoRoute(INTRODUCE_SERVICE, { id: 1 });
const openProductsTab = () => gotoRoute(PRODUCTS_TAB_SCREEN);

/** The home tab's first screen: the banner, then the service and product-news blocks. */
export function MainHomeScreen() {
  const actions = useCreators();
  const service = useSelector(getDataService);
  const product = useSelector(getDataProduct);
  // The first change of what the screen shows ends its loading state; the banner fills in later.
  const banner = useStoreCopy<BannerItem[] | null, BannerItem[] | null>({
    select: getBanner,
    answeredBy: FETCH_DATA_HOME_TAB_SUCCESS,
    initial: [],
    watch: watchedOnHome,
  });

  useEffect(() => {
    actions.fetchDataHomeTabRequest();
    actions.checkLogin();
    actions.fetchDataUserInfoRequest();
  }, [actions]);

  const loading = banner.takes === 0;
  const load = useReload({
    takes: banner.takes,
    failedType: FETCH_DATA_HOME_TAB_FAILED,
    request: () => actions.fetchDataHomeTabRequest(),
  });
  // In the commit that draws the blocks, before that frame: the page's splash (in the browser) waits
  // for them over tabs already in place, and may go in this same task.
  useLayoutEffect(() => {
    if (!loading) homeContentDrawn();
  }, [loading]);
  // The screens kept apart are fetched once the blocks are drawn and on screen, not while the splash
  // pause runs over a home built beneath it: their chunk, compiled whole as it loads, would hold the
  // main thread when the pause is due to end.
  const shown = useSelector(startOver);
  useEffect(() => {
    if (!loading && shown) afterHomeDrawn();
  }, [loading, shown]);

  return (
    <MainHomeView
      loading={loading}
      loadFailed={loadFailedOf(load)}
      banner={banner.value}
      bannerBase={`${ApiConfig.DOMAIN_NAME}/Images/Banner/`}
      service={service}
      serviceImageBase={`${ApiConfig.DOMAIN_NAME}/Images/Service/`}
      product={product}
      productImageBase={`${ApiConfig.DOMAIN_NAME}/Images/Staticpage/`}
      onServiceMore={openServiceIntroduction}
      onProductMore={openProductsTab}
    />
  );
}

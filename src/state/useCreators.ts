import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { bindActionCreators } from 'redux';

import type { AppDispatch } from './configureStore';
import { Creators, type CreatorCatalogue } from './creators';

/** The app's creator catalogue bound to the store: a connector calls `actions.fetchData…Request(…)`. */
export function useCreators(): CreatorCatalogue {
  const dispatch = useDispatch<AppDispatch>();
  return useMemo(() => bindActionCreators(Creators, dispatch), [dispatch]);
}

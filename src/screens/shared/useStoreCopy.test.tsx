/*
 * Checks usePagesFromStore through a small component that prints the ids it holds, with pages
 * dispatched straight to a real store and no request made.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { usePagesFromStore } from './useStoreCopy';
import { configureStore } from '../../state/configureStore';
import { Creators } from '../../state/creators';
import { getModelOfProduct } from '../../state/modelOfProduct';
import { renderInStore } from '../../testSupport/screenTestKit';

function Pages() {
  const pages = usePagesFromStore(getModelOfProduct);
  return <Text testID="pages">{pages.value.map((entry) => entry.id).join(',')}</Text>;
}

const page = (...ids: number[]) =>
  Creators.fetchDataModelOfProductSuccess({ data: ids.map((id) => ({ id })) });

describe('a screen copy of store pages', () => {
  it('ignores the page held at opening and keeps every page after it, even two landing at once', async () => {
    const store = configureStore();
    // Dispatched before the first drawing, so 99 is part of what the hook notes at opening and
    // never takes.
    store.dispatch(page(99));
    await renderInStore(store, <Pages />);
    expect(screen.getByTestId('pages')).toHaveTextContent('');

    // Both pages land before the next drawing; each dispatch queues its own update, giving 1,2 and
    // then 1,2,3.
    await act(async () => {
      store.dispatch(page(1, 2));
      store.dispatch(page(3));
    });
    await act(async () => {
      // The empty page adds nothing, while the second 3 arrives in a new array and is appended as
      // a duplicate.
      store.dispatch(page());
      store.dispatch(page(3));
    });
    expect(screen.getByTestId('pages')).toHaveTextContent('1,2,3,3');
  });
});

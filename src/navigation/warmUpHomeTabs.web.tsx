import React from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { legacy_createStore as createStore } from 'redux';
import { Provider } from 'react-redux';
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';

import { rootReducer } from '../state/rootReducer';
import { HtmlContent } from '../components/HtmlContent';

const NO_DOCUMENT_TITLE = { enabled: false } as const;

/** Enough HTML to run the renderer's parse, style and draw once. */
const SAMPLE_HTML = '<p>Zorvan <b>an ninh</b> <a href="https://zorvan.vn">zorvan.vn</a></p>';

/**
 * Draws the bottom tabs and an HTML block once, out of sight, and takes them down again.
 *
 * In the browser the first drawing of a component costs about three times a later one: its code is
 * compiled and its styles are inserted then. The tabs are first drawn right after the splash pause, on
 * the way to the home blocks; drawing them once during the pause, which is otherwise idle, moves that
 * cost out of the way. The copy has a store of its own without workers, and a navigation tree of its
 * own that is never registered, so what its screens dispatch or navigate goes nowhere: nothing is
 * requested and the app's state is not touched.
 */
export function warmUpHomeTabs(HomeTabs: React.ComponentType): void {
  const container = document.createElement('div');
  container.style.display = 'none';
  container.setAttribute('aria-hidden', 'true');
  document.body.appendChild(container);
  const root = createRoot(container);
  const store = createStore(rootReducer);
  try {
    flushSync(() =>
      root.render(
        <Provider store={store}>
          <NavigationIndependentTree>
            <NavigationContainer documentTitle={NO_DOCUMENT_TITLE}>
              <HomeTabs />
            </NavigationContainer>
          </NavigationIndependentTree>
          <HtmlContent html={SAMPLE_HTML} />
        </Provider>,
      ),
    );
  } finally {
    root.unmount();
    container.remove();
  }
}

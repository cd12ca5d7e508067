import type { AlertPort } from './types';

/**
 * The toolkit's alert does nothing in the browser: the page's own dialog carries the title and the
 * message under it. The dialog has its own single button, so the app's button texts are not drawn.
 */
export const platformAlert: AlertPort = {
  show(title, message) {
    if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
    window.alert(message === undefined ? title : `${title}\n\n${message}`);
  },
};

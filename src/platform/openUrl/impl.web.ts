import type { OpenUrlPort } from './types';

/** Web pages open in a new tab without a handle back to ours; mailto: and tel: go to the system. */
export const platformOpenUrl: OpenUrlPort = {
  // A page cannot ask which apps take an address; the browser hands it on or ignores it.
  async canOpenUrl() {
    return true;
  },
  async openUrl(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};

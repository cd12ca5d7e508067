import type { OpenUrlPort } from './types';

/** Web pages open in a new tab without a handle back to ours; mailto: and tel: go to the system. */
export const platformOpenUrl: OpenUrlPort = {
  async openUrl(url) {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.assign(url);
  },
};

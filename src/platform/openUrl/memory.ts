import type { OpenUrlPort } from './types';

/** Records the addresses it was asked to open; `fail` makes every open reject. */
export function memoryOpenUrl(options: { fail?: boolean } = {}) {
  const opened: string[] = [];
  const port: OpenUrlPort & { opened: string[] } = {
    opened,
    async openUrl(url) {
      if (options.fail) throw new Error(`Nothing opens ${url}`);
      opened.push(url);
    },
  };
  return port;
}

import type { OpenUrlPort } from './types';

/**
 * Records the addresses it was asked to open. `handled: false` says no app takes any address, as a
 * phone without a mail app answers; `fail` makes every opening itself reject with `failure`.
 */
export function memoryOpenUrl(options: { fail?: boolean; handled?: boolean; failure?: Error } = {}) {
  const opened: string[] = [];
  const asked: string[] = [];
  const port: OpenUrlPort & { opened: string[]; asked: string[] } = {
    opened,
    asked,
    async canOpenUrl(url) {
      asked.push(url);
      return options.handled ?? true;
    },
    async openUrl(url) {
      if (options.fail) throw options.failure ?? new Error(`Nothing opens ${url}`);
      opened.push(url);
    },
  };
  return port;
}

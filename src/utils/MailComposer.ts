import { openUrlPort } from '../platform/openUrl';

/** One address, a list of addresses (an empty list included), or none. */
export type MailRecipients = string | readonly string[] | null | undefined;

export interface MailOptions {
  cc?: string | readonly string[];
  bcc?: string | readonly string[];
  subject?: string;
  body?: string;
}

/** The message a composer call rejects with when the system has no app for the address. */
export const MAIL_NOT_HANDLED = 'Provided URL can not be handled';

/** A lone surrogate (half of an emoji pasted badly) would make encodeURIComponent throw: it becomes U+FFFD. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) out += '\uFFFD';
    else out += text[i];
  }
  return out;
}

/** URI-component encoding: letters, digits and - _ . ! ~ * ' ( ) stay. */
const encodeComponent = (text: string) => encodeURIComponent(wellFormed(text));

/** RFC 3986 encoding: only letters, digits and - . _ ~ stay, so a space is %20 and never "+". */
const encodeStrict = (text: string) =>
  encodeComponent(text).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

const addressText = (addresses: string | readonly string[]) =>
  typeof addresses === 'string' ? addresses : addresses.join(',');

/**
 * The mailto: address for the recipients and options. Every part is percent-encoded, so text typed
 * into a form can add neither a header nor a recipient. Without recipients the address is bare
 * "mailto:" and the options are dropped.
 */
export function buildMailtoUrl(recipients: MailRecipients, options: MailOptions = {}): string {
  // Anything but an address or a list of them (a malformed reply) counts as no recipients.
  const given = Array.isArray(recipients) || (typeof recipients === 'string' && recipients !== '');
  if (!given) return 'mailto:';
  const fields: [string, string | undefined][] = [
    // Copy recipients are encoded once, with the other fields: encoding them twice would send "%40".
    ['cc', options.cc === undefined ? undefined : addressText(options.cc)],
    ['bcc', options.bcc === undefined ? undefined : addressText(options.bcc)],
    ['subject', options.subject],
    ['body', options.body],
  ];
  const query = fields
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeStrict(name)}=${encodeStrict(value)}`)
    .join('&');
  const to = encodeComponent(addressText(recipients as string | readonly string[]));
  return `mailto:${to}${query === '' ? '' : `?${query}`}`;
}

/**
 * Opens the phone's mail composer, filled in. Resolves once the system has opened it; rejects with
 * MAIL_NOT_HANDLED when the system says no app takes the address, and with the opening's own error
 * when the opening fails, so a form never takes a failed opening for a sent mail.
 */
export async function MailComposer(recipients: MailRecipients, options: MailOptions = {}): Promise<void> {
  const url = buildMailtoUrl(recipients, options);
  const system = openUrlPort.current();
  if (!(await system.canOpenUrl(url))) throw new Error(MAIL_NOT_HANDLED);
  await system.openUrl(url);
}

/**
 * The body of the request forms (the contact form, the services quotation): name, phone and
 * content on three lines, the second and third beginning with a space.
 */
export function requestMailBody(name: string, phone: string, content: string): string {
  return `Họ tên: ${name}\n Sô điện thoại: ${phone}\n Nội dung :${content}`;
}

/*
 * Checks how a mail address is built and how it is handed to the system. The address cases compare
 * whole strings, so field order and encoding are both fixed. The composer cases put an in-memory
 * port in place of the system's, call `MailComposer`, then read what the port was asked and what
 * it opened. `MailComposer` looks the port up on each call, so the swap has to come before it.
 */
import {
  buildMailtoUrl,
  MAIL_NOT_HANDLED,
  MailComposer,
  requestMailBody,
  type MailOptions,
} from './MailComposer';
import { openUrlPort } from '../platform/openUrl';
import { memoryOpenUrl } from '../platform/openUrl/memory';

describe('buildMailtoUrl', () => {
  // Each row is a name, the recipients, the options and the expected address. An array counts as
  // given even when empty and keeps its query, while null, undefined and '' end in a bare
  // "mailto:". Lists are joined before encoding, so their comma becomes %2C. Field values also
  // have ! ' ( ) * encoded, which encodeURIComponent leaves alone: "(it's)*!" becomes
  // %28it%27s%29%2A%21.
  it.each<[string, Parameters<typeof buildMailtoUrl>[0], MailOptions | undefined, string]>([
    [
      'two recipients with a subject and a body',
      ['a@zorvan.vn', 'b@zorvan.vn'],
      { subject: 'Ý kiến phản hồi', body: 'abc' },
      'mailto:a%40zorvan.vn%2Cb%40zorvan.vn?subject=%C3%9D%20ki%E1%BA%BFn%20ph%E1%BA%A3n%20h%E1%BB%93i&body=abc',
    ],
    ['one address and no options', 'a@zorvan.vn', undefined, 'mailto:a%40zorvan.vn'],
    ['an empty list keeps the query', [], { subject: 's', body: 'b' }, 'mailto:?subject=s&body=b'],
    ['null drops every option', null, { subject: 's', body: 'b', cc: 'c@x.vn' }, 'mailto:'],
    ['no recipients at all', undefined, { subject: 's' }, 'mailto:'],
    ['an empty address counts as none', '', { subject: 's' }, 'mailto:'],
    [
      'an empty subject stays as its name and "="',
      ['a@x.vn'],
      { subject: '', body: 'b' },
      'mailto:a%40x.vn?subject=&body=b',
    ],
    [
      'line breaks and spaces, never "+"',
      ['a@x.vn'],
      { body: 'x y\nz+1' },
      'mailto:a%40x.vn?body=x%20y%0Az%2B1',
    ],
    [
      'cc and bcc come first, lists joined by ","',
      'a@x.vn',
      { body: 'b', bcc: 'd@x.vn', cc: ['c@x.vn', 'e@x.vn'] },
      'mailto:a%40x.vn?cc=c%40x.vn%2Ce%40x.vn&bcc=d%40x.vn&body=b',
    ],
    // Typed text cannot end a field and start a header or a recipient of its own.
    [
      'typed "&", "=", "?" and RFC 3986 reserved marks',
      ['a@x.vn'],
      { subject: "x&bcc=evil@x.vn?(it's)*!", body: 'y\r\nBcc: evil@x.vn' },
      'mailto:a%40x.vn?subject=x%26bcc%3Devil%40x.vn%3F%28it%27s%29%2A%21&body=y%0D%0ABcc%3A%20evil%40x.vn',
    ],
    [
      'a recipient list entry cannot smuggle a query',
      ['a@x.vn?bcc=e@x.vn'],
      undefined,
      'mailto:a%40x.vn%3Fbcc%3De%40x.vn',
    ],
    [
      'a lone surrogate becomes U+FFFD instead of throwing',
      ['a@x.vn'],
      { body: 'x\uD83D' },
      'mailto:a%40x.vn?body=x%EF%BF%BD',
    ],
  ])('%s', (_case, recipients, options, url) => {
    expect(buildMailtoUrl(recipients, options)).toBe(url);
  });
});

describe('MailComposer', () => {
  it('opens the built address with the system', async () => {
    const port = memoryOpenUrl();
    const restore = openUrlPort.use(port);
    try {
      // Empty form fields still leave the labels, and the spaces on both sides of a line break
      // survive as %20%0A%20.
      await MailComposer(['a@x.vn'], { subject: 'Hi', body: requestMailBody('', '', '') });
      expect(port.opened).toEqual([
        'mailto:a%40x.vn?subject=Hi&body=H%E1%BB%8D%20t%C3%AAn%3A%20%0A%20S%C3%B4%20%C4%91i%E1%BB%87n%20tho%E1%BA%A1i%3A%20%0A%20N%E1%BB%99i%20dung%20%3A',
      ]);
    } finally {
      // Runs even when an expectation fails, so the in-memory port does not leak into later tests.
      restore();
    }
  });

  it('asks the system first and opens nothing when no app takes mail', async () => {
    const port = memoryOpenUrl({ handled: false });
    const restore = openUrlPort.use(port);
    try {
      await expect(MailComposer('a@x.vn', { subject: 's' })).rejects.toThrow(MAIL_NOT_HANDLED);
      // The question carries the full address, query included, and the refusal comes before
      // `openUrl` is reached, so nothing is opened.
      expect(port.asked).toEqual(['mailto:a%40x.vn?subject=s']);
      expect(port.opened).toEqual([]);
    } finally {
      restore();
    }
  });

  it("passes the opening's own error through unchanged", async () => {
    const failure = new Error('Could not open URL: no activity found');
    const restore = openUrlPort.use(memoryOpenUrl({ fail: true, failure }));
    try {
      // `toBe` compares identity: the caller gets the very same error object, neither wrapped nor
      // swapped for MAIL_NOT_HANDLED.
      await expect(MailComposer('a@x.vn')).rejects.toBe(failure);
    } finally {
      restore();
    }
  });
});

describe('requestMailBody', () => {
  it('puts name, phone and content on three lines with no space after the last colon', () => {
    // The space that starts the second and third lines belongs to the text, and the last label has
    // its space before the colon, so "Xin chào" follows it directly.
    expect(requestMailBody('An', '0901', 'Xin chào')).toBe(
      'Họ tên: An\n Sô điện thoại: 0901\n Nội dung :Xin chào',
    );
  });
});

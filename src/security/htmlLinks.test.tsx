import { render, screen, userEvent } from '@testing-library/react-native';

import { HtmlContent } from '../components/HtmlContent';
import { openUrlPort } from '../platform/openUrl';
import { memoryOpenUrl } from '../platform/openUrl/memory';

// Links as backend HTML may write them; the renderer decodes entities and normalises web addresses
// before the press reaches the app, so the opened address is the normalised one.
const links: [label: string, href: string, opens: string | null][] = [
  ['web', 'https://zorvan.vn/dich-vu', 'https://zorvan.vn/dich-vu'],
  ['plain web', 'http://zorvan.vn', 'http://zorvan.vn/'],
  ['mail', 'mailto:cskh@zorvan.vn?subject=Hỏi', 'mailto:cskh@zorvan.vn?subject=H%E1%BB%8Fi'],
  ['phone', 'tel:+84 1900 1234', 'tel:+84 1900 1234'],
  ['entity colon', 'javascript&colon;alert(1)', null],
  ['numeric entity', '&#106;avascript:alert(1)', null],
  ['hex entity', '&#x6A;&#x61;vascript:alert(1)', null],
  ['entity tab', 'java&Tab;script:alert(1)', null],
  ['vbscript', 'vbscript:msgbox(1)', null],
  ['protocol-relative', '//evil.example/x', null],
  // Browsers read this as http://evil.example/ too: a web address like any other.
  ['no slashes', 'http:evil.example', 'http://evil.example/'],
  ['sms', 'sms:19001234', null],
  ['market', 'market://details?id=vn.evil', null],
  ['content', 'content://vn.zorvan.provider/token', null],
  ['data', 'data:text/html;base64,PHNjcmlwdD4=', null],
];

describe('links inside backend HTML open only web, mail and phone addresses', () => {
  it('opens what is allowed and nothing else, whatever the HTML spelling', async () => {
    const opener = memoryOpenUrl();
    const restore = openUrlPort.use(opener);
    try {
      const html = links.map(([label, href]) => `<p><a href="${href}">${label}</a></p>`).join('');
      await render(<HtmlContent html={html} />);
      const user = userEvent.setup();
      for (const [label] of links) await user.press(screen.getByText(label));
      expect(opener.opened).toEqual(links.flatMap(([, , opens]) => (opens ? [opens] : [])));
      for (const opened of opener.opened) expect(opened).toMatch(/^(https?:\/\/|mailto:|tel:)/i);
    } finally {
      restore();
    }
  });
});

import { render, screen, userEvent } from '@testing-library/react-native';

import { openUrlPort } from '../platform/openUrl';
import { memoryOpenUrl } from '../platform/openUrl/memory';
import { HtmlContent } from './HtmlContent';
import { openableLink } from './htmlLinks';

describe('links inside backend HTML', () => {
  it.each([
    ['https://zorvan.vn/gioi-thieu', 'https://zorvan.vn/gioi-thieu'],
    [' HTTP://zorvan.vn ', 'HTTP://zorvan.vn'],
    ['mailto:info@zorvan.vn', 'mailto:info@zorvan.vn'],
    ['tel:19001234', 'tel:19001234'],
  ])('opens %p', (href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });

  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secret',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    '/relative/page',
    'https:/no-host',
    'https://',
    '',
    undefined,
  ])('refuses %p', (href) => {
    expect(openableLink(href)).toBeNull();
  });
});

describe('HtmlContent', () => {
  it('draws text, runs no script and opens only allowed links through the system', async () => {
    const opener = memoryOpenUrl();
    const restore = openUrlPort.use(opener);
    try {
      const user = userEvent.setup();
      await render(
        <HtmlContent
          html={
            '<p>Giám sát 24/7</p><script>window.hacked = true</script>' +
            '<a href="javascript:alert(1)">Xấu</a> <a href="tel:19001234">Gọi ngay</a>'
          }
        />,
      );
      expect(screen.getByText('Giám sát 24/7')).toBeOnTheScreen();
      expect(screen.queryByText(/window\.hacked/)).toBeNull();
      await user.press(screen.getByText('Xấu'));
      await user.press(screen.getByText('Gọi ngay'));
      expect(opener.opened).toEqual(['tel:19001234']);
    } finally {
      restore();
    }
  });
});

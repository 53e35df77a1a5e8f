import { openableLink } from './safeLinks';

describe('openableLink (links in server HTML)', () => {
  it.each([
    ['an https page', 'https://news.example.org/markets?id=1', 'https://news.example.org/markets?id=1'],
    ['an http page', 'http://news.example.org/', 'http://news.example.org/'],
    ['a page in capitals, with blanks around it', '  HTTPS://News.example.org/a ', 'HTTPS://News.example.org/a'],
    ['a mail link', 'mailto:desk@velmaron.example?subject=Hi', 'mailto:desk@velmaron.example?subject=Hi'],
    ['a phone link', 'tel:+6281120009000', 'tel:+6281120009000'],
  ])('opens %s', (_case, href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });

  it.each([
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a custom app scheme', 'velmaron://app/register?ref=AB12'],
    ['another app scheme', 'whatsapp://send?phone=1'],
    ['script', 'javascript:alert(1)'],
    ['script in capitals', 'JavaScript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/data/app/secret'],
    ['an sms link', 'sms:+6281120009000'],
    ['a relative link', '/storage/page.html'],
    ['https without slashes', 'https:evil.example'],
    ['user info in the host part', 'https://velmaron.example@evil.example/'],
    ['an empty mail link', 'mailto:'],
    ['nothing', ''],
    ['no text', undefined],
  ])('keeps %s as text', (_case, href) => {
    expect(openableLink(href)).toBeNull();
  });
});

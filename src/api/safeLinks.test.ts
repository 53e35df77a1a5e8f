/*
 * Checks two decisions about addresses: whether a link found in server HTML may open, and whether
 * the web view loads a page, hands it outside or refuses it. The second falls back on the first,
 * so a page that matches no listed origin goes outside only if its link could open anyway. The
 * last test ties the origin list to the settings.
 */
import { openableLink, originOf, webPageOrigins, webPageRoad } from './safeLinks';
import { BASE_URL, BASE_URL_LINK } from './settings';

describe('openableLink (links in server HTML)', () => {
  // The result is the trimmed text with its letter case untouched; matching ignores case but
  // rewrites nothing.
  it.each([
    ['an https page', 'https://news.example.org/markets?id=1', 'https://news.example.org/markets?id=1'],
    ['an http page', 'http://news.example.org/', 'http://news.example.org/'],
    ['a page in capitals, with blanks around it', '  HTTPS://News.example.org/a ', 'HTTPS://News.example.org/a'],
    ['a mail link', 'mailto:desk@velmaron.example?subject=Hi', 'mailto:desk@velmaron.example?subject=Hi'],
    ['a phone link', 'tel:+6281120009000', 'tel:+6281120009000'],
    ['the highest port', 'https://news.example.org:65535/a', 'https://news.example.org:65535/a'],
    ['a bracketed IPv6 host with a port', 'https://[::1]:8443/', 'https://[::1]:8443/'],
    ['a mail link to two recipients', 'mailto:a@b.example,c@d.example', 'mailto:a@b.example,c@d.example'],
  ])('opens %s', (_case, href, opened) => {
    expect(openableLink(href)).toBe(opened);
  });

  // The pattern is anchored at both ends, so an accepted scheme further inside the text does not
  // count. The trailing NUL survives trimming, which removes only white space, and then fails the
  // pattern. Port 65536 fails because the port part stops at 65535 and a host name cannot contain
  // a colon.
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
    ['a mail link holding a script', 'mailto:javascript:alert(1)'],
    ['a mail link holding a script dressed as an address', 'mailto:javascript:alert(1)@x.example'],
    ['a mail link without an address', 'mailto:desk'],
    ['a right-to-left override in the host', 'https://evil\u202Etxt.example/'],
    ['a zero-width space in the host', 'https://velmaron\u200B.example/'],
    ['a control character in the host', 'https://news.example.org\u0007/'],
    ['a NUL at the end', 'https://news.example.org/a\u0000'],
    ['a port past 65535', 'https://news.example.org:65536/'],
    ['a port of six digits', 'https://news.example.org:100000/'],
    ['script with an address behind it', 'javascript:alert(1)//https://x.example'],
    ['an intent holding a phone link', 'intent:tel:123'],
    ['a scheme that ends like mailto', 'xmailto:a@b.c'],
    ['nothing', ''],
    ['no text', undefined],
  ])('keeps %s as text', (_case, href) => {
    expect(openableLink(href)).toBeNull();
  });
});

describe('webPageRoad (the web view of the agreement, policy and information pages)', () => {
  // Origins are compared as whole strings, so scheme, host and port must all agree. They are
  // written in lower case because the address's origin is lowered before the comparison.
  const ORIGINS = ['https://bo.velmaron.example', 'https://velmaron.example', 'http://127.0.0.1:4010'];
  it.each([
    ['the page given as HTML', 'about:blank', 'load'],
    ['a back-office page', 'https://bo.velmaron.example/agreement/en', 'load'],
    ['a page of the public site, host in capitals', 'https://VELMARON.example/policy', 'load'],
    ['the local double', 'http://127.0.0.1:4010/lmth-tnemeerga/agreement_af_en', 'load'],
    ['another site', 'https://news.example.org/', 'outside'],
    ['the back office over plain http', 'http://bo.velmaron.example/agreement/en', 'outside'],
    ['another port of the double', 'http://127.0.0.1:4011/', 'outside'],
    ['a host that only starts like the back office', 'https://bo.velmaron.example.evil.org/', 'outside'],
    ['the back office as user info', 'https://bo.velmaron.example@evil.org/', 'refuse'],
    ['a mail link', 'mailto:desk@velmaron.example', 'outside'],
    ['an intent', 'intent://x#Intent;package=com.evil;end', 'refuse'],
    ['a custom scheme', 'velmaron://app/register?ref=X', 'refuse'],
    ['script', 'javascript:alert(document.cookie)', 'refuse'],
    ['a file', 'file:///data/data/app/shared_prefs/a.xml', 'refuse'],
    ['a data page', 'data:text/html,<p>x</p>', 'refuse'],
  ])('%s: %s', (_case, address, road) => {
    expect(webPageRoad(address, ORIGINS)).toBe(road);
  });

  it("keeps the page's own frames in the view: another site's frame is refused, never opened outside", () => {
    // The same address in the top frame would give "outside"; the false argument ends the decision
    // before the link check.
    expect(webPageRoad('https://ads.example.org/frame', ORIGINS, false)).toBe('refuse');
    expect(webPageRoad('https://bo.velmaron.example/frame', ORIGINS, false)).toBe('load');
  });

  it('takes its origins from the settings', () => {
    // The list may hold more, such as the dashboard's origin. Both settings must be absolute
    // addresses: a null origin is filtered from the list, and this expectation would then fail.
    expect(webPageOrigins()).toEqual(expect.arrayContaining([originOf(BASE_URL), originOf(BASE_URL_LINK)]));
    // An entry with a trailing slash or path would never equal a page's origin, so its pages would
    // not load.
    expect(webPageOrigins().every((origin) => /^https?:\/\/[^/]+$/.test(origin))).toBe(true);
  });
});

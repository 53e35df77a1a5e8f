import { qrRoadOf } from './qrCodeRoad';

const SITE = 'https://velmaron.example/';

describe('qrRoadOf', () => {
  it.each([
    ['the scheme form', 'velmaron://app/register?ref=AB12CD34', { kind: 'register', code: 'AB12CD34' }],
    ['the scheme form with more query text', 'velmaron://app/register?ref=AB12CD34&utm=qr&x=1', { kind: 'register', code: 'AB12CD34&utm=qr&x=1' }],
    ['the scheme form inside other text', 'scan: velmaron://app/register?ref=AB12', { kind: 'register', code: 'AB12' }],
    ['the web form', 'https://velmaron.example/ref/AB12CD34', { kind: 'register', code: 'AB12CD34' }],
    ['the web form without a scheme', 'velmaron.example/ref/AB12CD34/', { kind: 'register', code: 'AB12CD34' }],
    ['the web form of a sub-domain', 'https://www.velmaron.example/ref/AB12CD34', { kind: 'register', code: 'AB12CD34' }],
    ['the web form without a code', 'https://velmaron.example/ref', { kind: 'register', code: undefined }],
    ['a bare code', 'AB12CD34', { kind: 'show', text: 'AB12CD34' }],
    ['an https page', 'https://news.example.org/markets?id=1', { kind: 'open', url: 'https://news.example.org/markets?id=1' }],
    ['an http page', 'http://news.example.org/', { kind: 'open', url: 'http://news.example.org/' }],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;package=com.example;end', { kind: 'show', text: 'intent://scan/#Intent;scheme=zxing;package=com.example;end' }],
    ['a phone number', 'tel:+6281234567890', { kind: 'show', text: 'tel:+6281234567890' }],
    ['a javascript text', 'javascript:alert(1)', { kind: 'show', text: 'javascript:alert(1)' }],
    ['an empty text', '', { kind: 'show', text: '' }],
    ['the web form behind other words', 'Join me: https://velmaron.example/ref/AB12CD34', { kind: 'register', code: 'AB12CD34' }],
    ['the web form in brackets', '(https://velmaron.example/ref/AB12CD34)', { kind: 'register', code: 'AB12CD34' }],
    ['the web form in quotes at the end of a sentence', 'Daftar di "velmaron.example/ref/AB12CD34".', { kind: 'register', code: 'AB12CD34' }],
    ['the web form with words after it', 'Join me at https://velmaron.example/ref/AB12CD34 today', { kind: 'register', code: 'AB12CD34' }],
    ['the web form in capitals', 'HTTPS://VELMARON.EXAMPLE/ref/AB12CD34', { kind: 'register', code: 'AB12CD34' }],
    // Malformed or disguised addresses: shown, never opened.
    ['an https text without slashes', 'https:evil.example', { kind: 'show', text: 'https:evil.example' }],
    ['an https text with a backslash', 'https:/\\evil.example', { kind: 'show', text: 'https:/\\evil.example' }],
    ['a backslash in the host part', 'https://velmaron.example\\@evil.example/', { kind: 'show', text: 'https://velmaron.example\\@evil.example/' }],
    ['an https link with user info', 'https://user:pass@news.example.org/', { kind: 'show', text: 'https://user:pass@news.example.org/' }],
    ['the site as user info of another host', 'https://velmaron.example@evil.example/ref/AB12', { kind: 'show', text: 'https://velmaron.example@evil.example/ref/AB12' }],
    ['an https link without a host', 'https:///evil.example', { kind: 'show', text: 'https:///evil.example' }],
    ['an https link that ends in a NUL', 'https://news.example.org/a\u0000', { kind: 'show', text: 'https://news.example.org/a\u0000' }],
    ['a right-to-left override in the host', 'https://evil\u202Etxt.example/', { kind: 'show', text: 'https://evil\u202Etxt.example/' }],
    ['a port past 65535', 'https://news.example.org:65536/', { kind: 'show', text: 'https://news.example.org:65536/' }],
    ['an @ in the path only', 'https://news.example.org/@desk', { kind: 'open', url: 'https://news.example.org/@desk' }],
    // Only the site's own host (or a sub-domain) counts as a referral link.
    ['a referral path in another site\'s query', 'https://evil.example/go?to=velmaron.example/ref/AB12', { kind: 'open', url: 'https://evil.example/go?to=velmaron.example/ref/AB12' }],
    ['the site in another site\'s path', 'https://evil.example/velmaron.example/ref/AB12', { kind: 'open', url: 'https://evil.example/velmaron.example/ref/AB12' }],
    ['the site after a query\'s "&"', 'https://evil.example/go?a=1&velmaron.example/ref/AB12', { kind: 'open', url: 'https://evil.example/go?a=1&velmaron.example/ref/AB12' }],
    ['a host that only ends like the site, in brackets', '(https://notvelmaron.example/ref/AB12)', { kind: 'show', text: '(https://notvelmaron.example/ref/AB12)' }],
    ['a host that only ends like the site', 'https://notvelmaron.example/ref/AB12', { kind: 'open', url: 'https://notvelmaron.example/ref/AB12' }],
    ['the site as a sub-domain of another', 'https://velmaron.example.evil.example/ref/AB12', { kind: 'open', url: 'https://velmaron.example.evil.example/ref/AB12' }],
  ])('%s', (_case, text, road) => {
    expect(qrRoadOf(text, SITE)).toEqual(road);
  });
});

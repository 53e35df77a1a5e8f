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
  ])('%s', (_case, text, road) => {
    expect(qrRoadOf(text, SITE)).toEqual(road);
  });
});

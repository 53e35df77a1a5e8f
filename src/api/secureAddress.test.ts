/*
 * Checks which picture addresses may be fetched and in what form. The app's own roots are tried
 * first, the secure one before its plain twin, and any other address must be well-formed https.
 */
import { secureAddressOf } from './secureAddress';

/**
 * The closing slash belongs to the prefix: it keeps "bo.velmaron.example.evil.org" from passing as
 * the server.
 */
const RELEASE = { secure: 'https://bo.velmaron.example/', plain: 'http://bo.velmaron.example/' };

describe('secureAddressOf', () => {
  // Mapping swaps the matched root for the secure one and keeps the rest, so a root in capitals
  // comes out in the secure root's spelling.
  it.each([
    ['an https picture elsewhere', 'https://cdn.example.org/qr/AB12.png', 'https://cdn.example.org/qr/AB12.png'],
    ['the server under its secure root', 'https://bo.velmaron.example/storage/qr/AB12.png', 'https://bo.velmaron.example/storage/qr/AB12.png'],
    ['the server over plain http, mapped', 'http://bo.velmaron.example/storage/qr/AB12.png', 'https://bo.velmaron.example/storage/qr/AB12.png'],
    ['the server over plain http in capitals, mapped as chat pictures are', 'HTTP://BO.velmaron.example/storage/qr/AB12.png', 'https://bo.velmaron.example/storage/qr/AB12.png'],
    ['plain http elsewhere', 'http://cdn.example.org/qr/AB12.png', null],
    ['plain http on a host that starts like the server', 'http://bo.velmaron.example.evil.org/qr.png', null],
    ['plain http in capitals', 'HTTP://cdn.example.org/qr.png', null],
    ['a file address', 'file:///data/user/0/app/secret.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['user info in the host part', 'https://bo.velmaron.example@evil.org/qr.png', null],
    ['no host', 'https:///qr.png', null],
    ['an empty text', '', null],
    ['no text at all', undefined, null],
  ])('%s', (_case, address, expected) => {
    expect(secureAddressOf(address, RELEASE)).toBe(expected);
  });

  it('takes the local double as the app\'s own server, where both roots are plain http', () => {
    const local = { secure: 'http://127.0.0.1:4010/', plain: 'http://127.0.0.1:4010/' };
    expect(secureAddressOf('http://127.0.0.1:4010/storage/qr.png', local)).toBe('http://127.0.0.1:4010/storage/qr.png');
    // Port 4011 does not match the root's prefix, and plain http fails the https check that
    // follows.
    expect(secureAddressOf('http://127.0.0.1:4011/storage/qr.png', local)).toBeNull();
  });
});

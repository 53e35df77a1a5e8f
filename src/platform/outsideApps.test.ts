/* eslint-disable import/no-duplicates -- the linter resolves the phone form to its web twin; they are two files */
import { ANDROID_URL, IOS_URL } from '../api/settings';
import { mt4DownloadUrl as phoneMt4DownloadUrl, whatsAppLink } from './outsideApps';
import { mt4DownloadUrl, whatsAppLink as webWhatsAppLink } from './outsideApps.web';

describe('WhatsApp links', () => {
  // The second row is full of characters that mean something in a query. Left unencoded, "&" would
  // begin another parameter, "#" would cut the text off and "+" would be read back as a space.
  it.each([
    ['6281120009000', 'Hello VMR'],
    ['62811555', 'Gold & Oil? 100% #1 +2'],
  ])('open the app on a phone and the https send page in a browser, with the same number and text (%s, %s)', (phone, text) => {
    const app = new URL(whatsAppLink(phone, text));
    const web = new URL(webWhatsAppLink(phone, text));
    // In a custom scheme "send" is parsed as the host, and the origin is only the text "null", so
    // protocol and host are compared here.
    expect(`${app.protocol}//${app.host}`).toBe('whatsapp://send');
    expect(`${web.origin}${web.pathname}`).toBe('https://api.whatsapp.com/send');
    for (const link of [app, web]) {
      expect(link.searchParams.get('phone')).toBe(phone);
      expect(link.searchParams.get('text')).toBe(text);
      // Sorted because the two forms put their parameters in opposite orders. A stray key from a
      // badly encoded text would also show up here.
      expect([...link.searchParams.keys()].sort()).toEqual(['phone', 'text']);
    }
  });
});

describe('the MT4 download link in a browser', () => {
  // The iPad and the desktop Mac both say Macintosh, so only touch points tell them apart: 5 is
  // above the limit of 1 and gives the iOS page, 0 gives Android's.
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, IOS_URL],
    ['an iPad that names itself a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15', 5, IOS_URL],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36', 5, ANDROID_URL],
    ['a desktop Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 0, ANDROID_URL],
    ['a Windows desktop', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', 0, ANDROID_URL],
  ])('opens on %s the page its system needs', (_case, userAgent, maxTouchPoints, url) => {
    expect(mt4DownloadUrl({ userAgent, maxTouchPoints })).toBe(url);
  });

  it('on the phone follows the phone\'s system', () => {
    expect(phoneMt4DownloadUrl()).toBe(IOS_URL);
  });
});

/* eslint-disable import/no-duplicates -- the linter resolves the phone form to its web twin; they are two files */
import { whatsAppLink } from './outsideApps';
import { whatsAppLink as webWhatsAppLink } from './outsideApps.web';

describe('WhatsApp links', () => {
  it.each([
    ['6281120009000', 'Hello VMR'],
    ['62811555', 'Gold & Oil? 100% #1 +2'],
  ])('open the app on a phone and the https send page in a browser, with the same number and text (%s, %s)', (phone, text) => {
    const app = new URL(whatsAppLink(phone, text));
    const web = new URL(webWhatsAppLink(phone, text));
    expect(`${app.protocol}//${app.host}`).toBe('whatsapp://send');
    expect(`${web.origin}${web.pathname}`).toBe('https://api.whatsapp.com/send');
    for (const link of [app, web]) {
      expect(link.searchParams.get('phone')).toBe(phone);
      expect(link.searchParams.get('text')).toBe(text);
      expect([...link.searchParams.keys()].sort()).toEqual(['phone', 'text']);
    }
  });
});

import { expect, test } from './test';

import { logInThroughForm, openAfterIntro } from './helpers';

declare global {
  interface Window {
    velmaronOpened?: string[];
  }
}

test('page titles draw in the sans-serif face', async ({ page }) => {
  await logInThroughForm(page, 'member@velmaron.test');
  await page.getByTestId('agreement-agree-text').click();
  await page.getByText('Deposit', { exact: true }).first().click();
  const title = page.getByRole('heading', { name: 'Deposit', exact: true });
  await expect(title).toBeVisible();
  // A family the page has not loaded falls through to the next; only a generic sans-serif at the end keeps it sans.
  const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family).toMatch(/(^|,\s*)sans-serif$/);
});

test("the login's WhatsApp contact opens the https send page with the service number and greeting", async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = (window.velmaronOpened = []);
    // The send page is an outside host: keep the address instead of leaving this machine.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openAfterIntro(page);
  await page.getByTestId('login-contact').click();
  await expect.poll(() => page.evaluate(() => window.velmaronOpened ?? [])).toHaveLength(1);
  const [opened] = await page.evaluate(() => window.velmaronOpened ?? []);
  const link = new URL(opened);
  expect(`${link.origin}${link.pathname}`).toBe('https://api.whatsapp.com/send');
  expect(link.searchParams.get('phone')).toMatch(/^\d{8,15}$/);
  expect(link.searchParams.get('text')).toBe('Hello VMR');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the page carries a short description for search results', async ({ page }) => {
  await openAfterIntro(page);
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description).toMatch(/Velmaron/);
  // Search results cut a description after about 160 characters.
  expect(description!.length).toBeLessThanOrEqual(160);
});

test('the login fetches no text font; a text drawn in one of them fetches that file alone and draws in it', async ({ page }) => {
  const textFont = /\/@expo-google-fonts\/.+\/(\w+)\.\w+\.ttf$/;
  const asked: string[] = [];
  page.on('request', (request) => {
    const file = textFont.exec(new URL(request.url()).pathname)?.[1];
    if (file) asked.push(file);
  });
  await openAfterIntro(page);
  await expect(page.getByTestId('login-email')).toBeEditable();
  // Whatever the page asks for once it is idle after the login has been asked for by then.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => setTimeout(done, 500), { timeout: 2_000 })));
  expect(asked).toEqual([]);

  const face = await page.evaluate(async () => {
    const text = document.createElement('span');
    text.textContent = 'Velmaron';
    text.style.fontFamily = '"Lato-Regular", sans-serif';
    document.body.appendChild(text);
    // Laying the text out is what makes the browser ask for its face.
    text.getBoundingClientRect();
    await document.fonts.ready;
    const lato = [...document.fonts].filter((font) => font.family.replace(/"/g, '') === 'Lato-Regular');
    return { faces: lato.map((font) => `${font.status} ${font.display}`), drawn: document.fonts.check('16px "Lato-Regular"') };
  });
  expect(face).toEqual({ faces: ['loaded swap'], drawn: true });
  expect(asked).toEqual(['Lato_400Regular']);
});

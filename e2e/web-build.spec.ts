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

test('the login draws while the text fonts are still on their way; they load afterwards, swapping in', async ({ page }) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  await page.route(/\/@expo-google-fonts\/.+\.ttf$/, async (route) => {
    asked.push(new URL(route.request().url()).pathname.split('/').pop()!.replace(/\..*$/, ''));
    await held;
    await route.continue();
  });
  await page.addInitScript(() => localStorage.setItem('@intro', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('login-email')).toBeEditable();
  await expect.poll(() => asked.length).toBe(4);
  expect(asked.sort()).toEqual(['GreatVibes_400Regular', 'Lato_400Regular', 'Lato_700Bold', 'OpenSans_400Regular']);

  const arrived = new Set<string>();
  page.on('requestfinished', (finished) => {
    if (/\/@expo-google-fonts\//.test(finished.url())) arrived.add(finished.url());
  });
  release();
  await expect.poll(() => arrived.size).toBe(4);
  // What a text in each family gets: the face the app declared, swapping in once its file is there.
  const faces = await page.evaluate(async () => {
    const families = ['Lato-Regular', 'Lato-Bold', 'OpenSans-Regular', 'GreatVibes-Regular'];
    const loaded = await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
    return loaded.flat().map((face) => `${face.family.replace(/"/g, '')} ${face.status} ${face.display}`);
  });
  expect(faces).toEqual(['Lato-Regular loaded swap', 'Lato-Bold loaded swap', 'OpenSans-Regular loaded swap', 'GreatVibes-Regular loaded swap']);
});

/*
 * Checks that neither the login token nor the email shows up in the page's address while a member
 * or affiliate is still partway through registration. The login reply is read off the network to
 * learn the token, and the addresses recorded since before the first load are searched for it. One
 * test is generated for each row of the table of roads.
 */
import { expect, test, type Page } from './test';

import { addressLeaks, DEMO_PASSWORD, openAfterIntro, watchAddresses } from './helpers';

interface LoginReply {
  data?: { token?: unknown };
}

/** Logs in through the form and gives back the token the refused login handed out. */
async function logIn(page: Page, email: string, role: 'member' | 'agent' = 'member'): Promise<string> {
  if (role === 'agent') await page.getByTestId('login-role-agent').click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  // Listening starts before the click, so the reply cannot slip past.
  const reply = page.waitForResponse((response) => response.url().endsWith('/api/v1/login'));
  await page.getByTestId('login-button').click();
  const body = (await (await reply).json()) as LoginReply;
  // A reply without a text token yields an empty text, which the test refuses; otherwise the
  // search for leaks would have nothing real to look for.
  return typeof body.data?.token === 'string' ? body.data.token : '';
}

/**
 * Each row gives the title text, the login, its role and the screen that login must lead to.
 */
const ROADS = [
  ['a member before the identity card', 'new.identity@velmaron.test', 'member', 'identity-screen'],
  ['a member before the selfie', 'new.selfie@velmaron.test', 'member', 'selfie-screen'],
  ['a member whose first MT4 account is due', 'first.account@velmaron.test', 'member', 'new-account-screen'],
  ['an affiliate with rejected documents', 'agent.rejected@velmaron.test', 'agent', 'agent-identity-screen'],
] as const;

for (const [who, email, role, screenId] of ROADS) {
  test(`the address of ${who} holds no token or record, and a reload returns to the login`, async ({ page }) => {
    const addresses = await watchAddresses(page);
    await openAfterIntro(page);
    const token = await logIn(page, email, role);
    expect(token).not.toBe('');
    await expect(page.getByTestId(screenId)).toBeVisible();
    expect(addressLeaks(await addresses(), [token, email])).toEqual([]);

    // The unfinished sign-in must not outlive a reload: the login shows again and the addresses,
    // the reload's included, still hold neither value.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId(screenId)).toHaveCount(0);
    expect(addressLeaks(await addresses(), [token, email])).toEqual([]);
  });
}

/*
 * Runs the referral-code and unique-input requests against seeded data and compares the reply
 * bodies. Both referral checks, one posting the code and one putting it on the path, must give the
 * same answers. The remaining cases use characters with a meaning in URLs, so a value sent
 * unencoded would change the outcome.
 */
import { withBackoffice } from '../../jest/withBackoffice';
import type { ApiResult } from './client';
import { checkReferralCode, checkUrlReferralCode, validateUniqueInput } from './directCalls';

withBackoffice();

const bodyOf = (result: ApiResult) => result.data;

describe('referral-code checks', () => {
  it.each([
    ['a typed code', checkReferralCode],
    ['a code from a link', checkUrlReferralCode],
  ])('%s: the seeded agent code is found with its agent code, another is not', async (_road, check) => {
    expect(bodyOf(await check('AGT00002'))).toMatchObject({ status: true, values: 'AGT00002' });
    expect(bodyOf(await check('NOPE0001'))).toEqual({ status: false, message: 'Referral code not found.' });
  });

  it.each(['AGT00002?x=1', 'AGT00002/x', 'AGT00002#x', '../AGT00002'])(
    'a link code %p stays one path segment and reaches the same check',
    async (code) => {
      // The refusal text proves the request was sent and answered: a code held back by
      // `checkUrlReferralCode` would leave `data` undefined. "../AGT00002" passes because it goes
      // out as "..%2FAGT00002", not as a bare "..".
      expect(bodyOf(await checkUrlReferralCode(code))).toEqual({ status: false, message: 'Referral code not found.' });
    },
  );
});

describe('validateUniqueInput', () => {
  it.each([
    ['a taken e-mail', false, 'email', 'member@velmaron.test'],
    ['a free e-mail', true, 'email', 'new.person@velmaron.test'],
    // Unencoded, "&" would end the value at the taken address and start another parameter.
    ['an e-mail holding "&"', true, 'email', 'member@velmaron.test&type=id_number'],
    // Unencoded, "+" would arrive as a blank and miss the seeded agent's number.
    ['a phone number with "+"', false, 'phone_number', '+6281298765432'],
    ['a taken ID number', false, 'id_number', '3201234567890002'],
  ] as const)('%s is free: %s', async (_case, free, type, value) => {
    // With no reply body this yields undefined, which matches neither true nor false, so a failed
    // request cannot pass as "taken".
    expect(bodyOf(await validateUniqueInput(type, value))?.status).toBe(free);
  });
});

import { createHandover } from '../../navigation/handover';
import { Routes } from '../../navigation/routes';
import type { FirstAccountRecord, NewAccountRequest } from './firstAccount';
import type { VerificationStepParams } from './verificationSteps';

/*
 * What the public screens hand each other: tokens, registration records and forms stay in memory
 * (see navigation/handover), never in route parameters. The affiliate steps keep theirs beside
 * their form (affiliate/affiliateForm).
 */

export const identityStep = createHandover<VerificationStepParams>(Routes.IDENTITY);
export const selfieStep = createHandover<VerificationStepParams>(Routes.FACE_IDENTITY);
export const heirDataStep = createHandover<VerificationStepParams>(Routes.EMERGENCY);

/** The review before the first account: from a login it also names the user; the status is not read there. */
export interface ReviewParams {
  fullName?: string;
  token?: string;
  userId?: number | string;
  data?: unknown;
}
export const reviewStep = createHandover<ReviewParams>(Routes.REVIEW);

export interface NewAccountParams {
  fullName?: string;
  token?: string;
  userId?: number | string;
}
export const newAccountStep = createHandover<NewAccountParams>(Routes.NEWACCOUNT_SCREEN);
export const receivingBankStep = createHandover<{ form: NewAccountRequest; fullName: string; type: 'bank' }>(
  Routes.NEWACCOUNT_SUBMIT,
);
export const confirmationStep = createHandover<{ form: FirstAccountRecord; fcm: string }>(Routes.NEWACCOUNT_CONFIRM);

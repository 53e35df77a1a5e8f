import type { RegistrationStatus } from '../../api/userTypes';
import type { Handover, HandoverNavigation } from '../../navigation/handover';
import { heirDataStep, reviewStep, selfieStep } from './handovers';

/** The route params that carry a new member through the identity, selfie, heir-data and review steps. */
export interface VerificationStepParams {
  /** The registration token every upload and the heir data are sent with. */
  token: string;
  /** The login reply's registration record; absent on the road from registration. */
  data?: RegistrationStatus | null;
  fullName?: string;
  /** True on the road that ends in the first MT4 account request. */
  createMT?: boolean;
}

/** A step is still to do only when its status is exactly null or "invalid". */
export const isStepToDo = (status: unknown): boolean => status === null || status === 'invalid';

/** Where a step goes when it is done: another route in its place, or back to the screen below. */
export type StepExit =
  | { kind: 'replace'; route: string; params: object; breadcrumb: string; open: (navigation: HandoverNavigation) => void }
  | { kind: 'back' };

const replaceWith = <T extends object>(handover: Handover<T>, params: T, breadcrumb: string): StepExit => ({
  kind: 'replace',
  route: handover.route,
  params,
  breadcrumb,
  open: (navigation) => handover.replace(navigation, params),
});

const carried = ({ token, data, fullName, createMT }: VerificationStepParams): VerificationStepParams => ({
  token,
  data,
  fullName,
  createMT,
});

const toHeirData = (params: VerificationStepParams): StepExit =>
  replaceWith(heirDataStep, carried(params), 'redirect to heir data screen.');

/** The review, or back to the screen below (the login) when no first account follows. */
export const toReviewOrBack = (params: VerificationStepParams): StepExit =>
  params.createMT === true
    ? replaceWith(
        reviewStep,
        { token: params.token, data: params.data, fullName: params.fullName },
        'redirect to review screen.',
      )
    : { kind: 'back' };

// A data param that is there but null counts as a record with every step done.
// Anything else that is not a record (text a reload made of one) counts as no record: every step due.
const statusOf = (params: VerificationStepParams, field: keyof RegistrationStatus): unknown =>
  params.data === null || params.data === undefined ? undefined : params.data[field];

/** After the identity card: the selfie, the heir data, the review or back, whichever is first still due. */
export function nextAfterIdentity(params: VerificationStepParams): StepExit {
  if (params.data === undefined || isStepToDo(statusOf(params, 'face_status'))) {
    return replaceWith(selfieStep, carried(params), 'redirect to face identity / selfie screen.');
  }
  if (isStepToDo(statusOf(params, 'emergency_contact_status'))) return toHeirData(params);
  return toReviewOrBack(params);
}

/** After the selfie: the heir data when still due, else the review or back. */
export function nextAfterSelfie(params: VerificationStepParams): StepExit {
  if (params.data === undefined || isStepToDo(statusOf(params, 'emergency_contact_status'))) return toHeirData(params);
  return toReviewOrBack(params);
}

const isRecordOrNull = (value: unknown): value is RegistrationStatus | null =>
  value === null || (typeof value === 'object' && !Array.isArray(value));

/** Reads the step's params from its handover, tolerating a step opened without them. */
export const stepParamsOf = (params: unknown): VerificationStepParams => {
  const given = typeof params === 'object' && params !== null ? (params as Partial<VerificationStepParams>) : {};
  return {
    token: typeof given.token === 'string' ? given.token : '',
    ...('data' in given && isRecordOrNull(given.data) ? { data: given.data } : {}),
    fullName: given.fullName,
    createMT: given.createMT,
  };
};

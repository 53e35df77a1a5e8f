import type { RegistrationStatus } from '../../api/userTypes';
import { createHandover, useHandover } from '../../navigation/handover';
import { Routes } from '../../navigation/routes';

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
  | { kind: 'replace'; route: string; params: VerificationStepParams; breadcrumb: string }
  | { kind: 'back' };

const carried = ({ token, data, fullName, createMT }: VerificationStepParams): VerificationStepParams => ({
  token,
  data,
  fullName,
  createMT,
});

const toHeirData = (params: VerificationStepParams): StepExit => ({
  kind: 'replace',
  route: Routes.EMERGENCY,
  params: carried(params),
  breadcrumb: 'redirect to heir data screen.',
});

/** The review, or back to the screen below (the login) when no first account follows. */
export const toReviewOrBack = (params: VerificationStepParams): StepExit =>
  params.createMT === true
    ? {
        kind: 'replace',
        route: Routes.REVIEW,
        params: { token: params.token, data: params.data, fullName: params.fullName },
        breadcrumb: 'redirect to review screen.',
      }
    : { kind: 'back' };

// A data param that is there but null counts as a record with every step done.
const statusOf = (params: VerificationStepParams, field: keyof RegistrationStatus): unknown =>
  params.data === null || params.data === undefined ? undefined : params.data[field];

/** After the identity card: the selfie, the heir data, the review or back, whichever is first still due. */
export function nextAfterIdentity(params: VerificationStepParams): StepExit {
  if (params.data === undefined || isStepToDo(statusOf(params, 'face_status'))) {
    return {
      kind: 'replace',
      route: Routes.FACE_IDENTITY,
      params: carried(params),
      breadcrumb: 'redirect to face identity / selfie screen.',
    };
  }
  if (isStepToDo(statusOf(params, 'emergency_contact_status'))) return toHeirData(params);
  return toReviewOrBack(params);
}

/** After the selfie: the heir data when still due, else the review or back. */
export function nextAfterSelfie(params: VerificationStepParams): StepExit {
  if (params.data === undefined || isStepToDo(statusOf(params, 'emergency_contact_status'))) return toHeirData(params);
  return toReviewOrBack(params);
}

/** Reads the step's params from a route, tolerating a route opened without them. */
export const stepParamsOf = (params: unknown): VerificationStepParams => {
  const given = typeof params === 'object' && params !== null ? (params as Partial<VerificationStepParams>) : {};
  return {
    token: typeof given.token === 'string' ? given.token : '',
    ...('data' in given ? { data: given.data } : {}),
    fullName: given.fullName,
    createMT: given.createMT,
  };
};

/** The identity step's token and record travel in memory, never in a web address. */
export const identityHandover = createHandover<VerificationStepParams>(Routes.IDENTITY);

/** What the identity step was handed; a route opened the older way may still carry them as params. */
export const useIdentityStepParams = (routeParams: unknown): VerificationStepParams =>
  stepParamsOf(useHandover(identityHandover) ?? routeParams);

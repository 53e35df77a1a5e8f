import { NO_REPLY_MESSAGE } from '../../../api/creator';
import type { RegistrationStatus, UserData } from '../../../api/userTypes';
import type { Handover, HandoverNavigation } from '../../../navigation/handover';
import type { PopupOption, ToastOption } from '../../../store';
import { agentIdentityHandover, agentSelfieHandover } from '../affiliate/affiliateForm';
import { identityStep, newAccountStep, reviewStep, selfieStep } from '../handovers';

export type Translate = (key: string) => string;

/** Server texts of a refused login that the app shows in the user's language. */
export const SERVER_TEXT_KEYS: Readonly<Record<string, string>> = {
  "Password doesn't match": 'login.password_error',
  'Password is incorrect': 'login.password_error',
  'Username or Password is Incorrect': 'login.email_password_error',
  'Your affilate account is still waiting for approval': 'login.affiliate_error',
  'Email not found': 'login.email_not_found',
  'Please verify your email': 'login.verify_email',
};

/** The exact body of the refusal that asks the member to verify their e-mail first. */
const VERIFY_EMAIL_BODY = 'Please verify your email';

/** A known server text in the current language; any other text as it came. */
export const translateServerText = (text: unknown, t: Translate): string => {
  const shown = typeof text === 'string' ? text : '';
  // The app's own word for a request that got no usable answer.
  if (shown === NO_REPLY_MESSAGE) return t(NO_REPLY_MESSAGE);
  const key = Object.hasOwn(SERVER_TEXT_KEYS, shown) ? SERVER_TEXT_KEYS[shown] : undefined;
  return key ? t(key) : shown;
};

/** The creators' titles are "Failed" or "Success"; the screen shows them translated. */
export const pulseTitle = (title: unknown, t: Translate): string =>
  title === 'Failed' ? t('actions.failed') : t('actions.success');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown): boolean => typeof value === 'string' && value !== '';

/** Where the login screen sends the user instead of showing a pulse. */
export interface LoginStep {
  route: string;
  /** What the route is handed (in memory, never in the route's parameters). */
  params: object;
  /** Crash-reporter line written before going there. */
  line?: string;
  open: (navigation: HandoverNavigation) => void;
}

const stepTo = <T extends object>(handover: Handover<T>, params: T, line?: string): LoginStep => ({
  route: handover.route,
  params,
  line,
  open: (navigation) => handover.navigate(navigation, params),
});

/**
 * The affiliate re-upload step a refused login leads to: a rejected identity card first, then a
 * rejected selfie. Only a denied login leads there; other refusals are shown as they are.
 */
export function rejectedDocumentStep(option: ToastOption): LoginStep | null {
  if (option.errorType !== 'login denied' || !isRecord(option.data)) return null;
  const user = option.data as Partial<UserData>;
  const params = { token: user.token ?? undefined };
  if (filled(user.id_image_location) && user.id_verify_status === 'Rejected') {
    return stepTo(agentIdentityHandover, params);
  }
  if (filled(user.self_image_location) && user.self_image_verify_status === 'Rejected') {
    return stepTo(agentSelfieHandover, params);
  }
  return null;
}

/** The pulses that stand for an unfinished onboarding rather than a message. */
export const isOnboardingPopup = (option: PopupOption): boolean => Boolean(option.newMember || option.createMT);

export type OnboardingOutcome = { step: LoginStep } | { toast: ToastOption };

// A step is still to do while its status is absent or "invalid".
const isDue = (status: unknown): boolean => status === undefined || status === null || status === 'invalid';

/** The step of a login-denied or MT4-required popup, first matching rule winning. */
export function onboardingOutcome(option: PopupOption, t: Translate): OnboardingOutcome {
  const registration = (isRecord(option.registration) ? option.registration : {}) as Partial<RegistrationStatus>;
  const user = (isRecord(option.data) ? option.data : {}) as Partial<UserData>;
  const createMT = Boolean(option.createMT);
  const token = typeof user.token === 'string' ? user.token : '';
  // A registration record that is not a record counts as none: every step is still due.
  const data = isRecord(option.registration) || option.registration === null ? option.registration : undefined;
  const fullName = user.nama ?? undefined;
  const stepParams = { fullName, token, data: data as RegistrationStatus | null | undefined, createMT };
  const accountParams = { fullName, token, userId: user.id };

  if (isDue(registration.identity_status)) {
    return { step: stepTo(identityStep, stepParams, 'redirect to identity screen') };
  }
  if (isDue(registration.face_status)) {
    return { step: stepTo(selfieStep, stepParams, 'redirect to face identity / selfie screen') };
  }
  if (registration.registration_status !== 'approved') {
    if (createMT) return { step: stepTo(reviewStep, accountParams, 'redirect to review screen') };
    const text = option.textBody === VERIFY_EMAIL_BODY ? t('login.verify_email') : t('login.affiliate_error');
    return { toast: { title: pulseTitle(option.title, t), type: option.type, text } };
  }
  return { step: stepTo(newAccountStep, accountParams, 'redirect to create new account mt4 screen before login') };
}

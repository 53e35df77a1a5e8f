import { EMPTY_LOGIN_FIELDS, type NewLoginFields } from '../../../api/records/account';
import type { RemarkItem } from '../../../api/records/member';
import type { PickItem } from '../../../components/ButtonModal';
import { DEFAULT_DIAL_CODE } from '../../../components/countryList';
import { formChecks, WARNING_TIME } from '../../../components/formChecks';
import { handlePhoneNumber, renameKey } from '../../../theme/AppUtils';

/** What the member registration form holds, with the server's field names; the phone as typed. */
export interface MemberRegisterForm extends NewLoginFields {
  /** The chosen purpose's id, as the server gave it; null while none is chosen. */
  rmark: unknown;
  agent_code: string;
}

export const EMPTY_REGISTER_FORM: MemberRegisterForm = {
  ...EMPTY_LOGIN_FIELDS,
  rmark: null,
  agent_code: '',
};

/** The body of the registration; `registerRequestOf` writes it in the order the server reads it. */
export interface RegisterRequest extends NewLoginFields {
  agent_code: string;
  country_code: string;
  rmark: unknown;
  city: string;
  [field: string]: unknown;
}

export const registerRequestOf = (form: MemberRegisterForm, dialCode: string, city: string): RegisterRequest => {
  const dial = dialCode || DEFAULT_DIAL_CODE;
  return {
    agent_code: form.agent_code,
    email: form.email,
    fsname: form.fsname,
    gender: form.gender,
    lsname: form.lsname,
    password: form.password,
    password_confirmation: form.password_confirmation,
    country_code: dial,
    phone: handlePhoneNumber(dial, form.phone),
    rmark: form.rmark,
    city,
  };
};

export interface RegisterCheckInput {
  form: MemberRegisterForm;
  city: string;
}

const noRemark = (rmark: unknown): boolean => rmark === null || rmark === undefined || rmark === '';

/** The form's checks in the order they run; blanks count as content and the e-mail's form is not tested. */
export const REGISTER_CHECKS = formChecks<RegisterCheckInput>(WARNING_TIME.FORM, [
  { fails: ({ form }) => form.fsname === '', warning: 'register.firstName_err' },
  { fails: ({ form }) => form.lsname === '', warning: 'register.lastName_err' },
  { fails: ({ form }) => form.gender === '', warning: 'register.gender_err' },
  { fails: ({ form }) => form.email === '', warning: 'register.email_err' },
  { fails: ({ form }) => form.phone === '', warning: 'register.phone_err' },
  { fails: ({ form }) => form.password === '', warning: 'register.password_err' },
  { fails: ({ form }) => form.password_confirmation === '', warning: 'register.passwordConfirm_err' },
  { fails: ({ form }) => form.password !== form.password_confirmation, warning: 'register.error_msg' },
  { fails: ({ form }) => form.password.length < 6, warning: 'register.password_length_err' },
  { fails: ({ city }) => city === '', warning: 'newAcc.city_err' },
  { fails: ({ form }) => noRemark(form.rmark), warning: 'register.remark_err' },
]);

/** The line under the two password fields: a mismatch first, then a short password. */
export const passwordLineOf = (password: string, confirmation: string): string | null => {
  if (password !== '' && confirmation !== '' && password !== confirmation) return 'register.error_msg';
  if (password.length < 6) return 'register.password_length_err';
  return null;
};

/** The two fixed genders, in this order. */
export const genderItems = (t: (key: string) => string): PickItem[] => [
  { Id: '1', Name: t('register.gender.male') },
  { Id: '2', Name: t('register.gender.female') },
];

const isRemark = (item: unknown): item is RemarkItem =>
  typeof item === 'object' && item !== null && 'category' in item;

/**
 * The purposes of a new trading account, turned into pick items in place: later readers of
 * the same store records see them with `Id` and `Name`.
 */
export function accountPurposes(remarks: readonly unknown[]): PickItem[] {
  const purposes = remarks.filter(isRemark).filter((remark) => Number(remark.category) === 1);
  for (const remark of purposes) {
    renameKey(remark, 'id', 'Id');
    renameKey(remark, 'content', 'Name');
  }
  return purposes.filter((remark): remark is RemarkItem & PickItem => typeof remark.Name === 'string');
}

/** Server texts of a refused registration that have translations. */
export const REGISTER_SERVER_TEXTS: Readonly<Record<string, string>> = {
  'Sorry, this Email has been used!': 'register.emailDuplicate_err',
};

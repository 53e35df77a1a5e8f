import type { NewLoginFields } from '../../../api/records/account';
import { formChecks, WARNING_TIME, type FormCheck } from '../../../components/formChecks';
import { uniqueMessageKeys } from './affiliateForm';

/** What the affiliate form's checks look at: the fields as typed and the standing uniqueness messages. */
export interface AgentRegisterInput extends Omit<NewLoginFields, 'gender'> {
  /** 1 male, 2 female, null while none is chosen. */
  gender: number | null;
  city: string;
  /** Message keys of the e-mail and phone checks, "" while none stands. */
  messages: { email: string; phone_number: string };
}

// A standing message blocks with its own text: one line per text the check can give.
const standing = (field: 'email' | 'phone_number'): FormCheck<AgentRegisterInput>[] =>
  uniqueMessageKeys(field).map((key) => ({ fails: (input) => input.messages[field] === key, warning: key }));

/** The checks of Continue, in the order they run. */
export const AGENT_REGISTER_CHECKS = formChecks<AgentRegisterInput>(WARNING_TIME.FORM, [
  { fails: (input) => input.fsname === '', warning: 'register.firstName_err' },
  { fails: (input) => input.lsname === '', warning: 'register.lastName_err' },
  { fails: (input) => input.gender === null, warning: 'register.gender_err' },
  { fails: (input) => input.email === '', warning: 'register.email_err' },
  ...standing('email'),
  { fails: (input) => input.phone === '', warning: 'register.phone_err' },
  ...standing('phone_number'),
  { fails: (input) => input.password === '', warning: 'register.password_err' },
  { fails: (input) => input.password_confirmation === '', warning: 'register.passwordConfirm_err' },
  { fails: (input) => input.password !== input.password_confirmation, warning: 'register.error_msg' },
  { fails: (input) => input.password.length < 6, warning: 'register.password_length_err' },
  { fails: (input) => input.city === '', warning: 'newAcc.city_err' },
]);

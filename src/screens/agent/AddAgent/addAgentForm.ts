import type { TFunction } from 'i18next';

import { EMPTY_LOGIN_FIELDS, type NewLoginFields } from '../../../api/records/account';
import type { CommissionLevel, CommissionShareRequest, NewAgentBody } from '../../../api/records/agent';
import { DEFAULT_DIAL_CODE } from '../../../components/countryList';
import { handlePhoneNumber } from '../../../theme/AppUtils';

/** The override every level gets, whatever its card shows. */
export const LEVEL_OVERRIDE = 0.01;

/** A level of the form: the agent's own level and what the new affiliate gets of it. */
export interface ShareEntry extends CommissionShareRequest {
  max_rebate: number;
  max_override: number;
}

export interface AddAgentForm extends NewLoginFields {
  agent_id: number | string;
  user_type: string;
  commission_share: ShareEntry[];
}

type User = { id?: number | string | null; divisi_name?: string | null } | null | undefined;

const isLevel = (value: unknown): value is CommissionLevel =>
  typeof value === 'object' && value !== null && typeof (value as { commission?: unknown }).commission === 'number';

/** The agent's levels by commission, lowest first; equal ones keep the server's order. */
export function sortedLevels(levels: unknown): CommissionLevel[] {
  const list = Array.isArray(levels) ? levels.filter(isLevel) : [];
  return list
    .map((level, index) => ({ level, index }))
    .sort((a, b) => a.level.commission - b.level.commission || a.index - b.index)
    .map(({ level }) => level);
}

const shareOf = (level: CommissionLevel): ShareEntry => ({
  id: level.id,
  commission: level.commission,
  is_code_active: level.is_code_active,
  max_rebate: level.max_rebate,
  max_override: level.max_override,
  max_incentive: level.max_incentive,
  max_position_take: level.max_position_take,
  rebate: 0,
  override: 0,
  incentive: 0,
  position_take: 0,
});

/** An empty form over the levels just loaded. */
export const emptyAddAgentForm = (user: User, levels: unknown): AddAgentForm => ({
  agent_id: user?.id ?? '',
  user_type: user?.divisi_name ?? '',
  ...EMPTY_LOGIN_FIELDS,
  commission_share: sortedLevels(levels).map(shareOf),
});

/** The request: each level gets its full rebate and the fixed override; the number follows its dial code. */
export const addAgentBody = (form: AddAgentForm, dialCode: string | null): NewAgentBody => ({
  ...form,
  phone: `${dialCode ?? DEFAULT_DIAL_CODE}${form.phone}`,
  commission_share: [...form.commission_share]
    .sort((a, b) => a.commission - b.commission)
    .map((share) => ({ ...share, rebate: share.max_rebate, override: LEVEL_OVERRIDE, incentive: 0, position_take: 0 })),
});

/** National numbers are this many digits long at most and, here, at least. */
const NATIONAL_NUMBER = /^\d{6,15}$/;

/** A number the dial code can be put in front of: what is left without the code is digits only. */
export const isNationalNumber = (phone: string, dialCode: string | null): boolean =>
  NATIONAL_NUMBER.test(handlePhoneNumber(dialCode ?? DEFAULT_DIAL_CODE, phone));

export interface AddAgentCheckState {
  form: AddAgentForm;
  dialCode: string | null;
}

export interface AddAgentCheck {
  fails: (state: AddAgentCheckState) => boolean;
  /** The warning, built from the dictionary's texts. */
  message: (t: TFunction) => string;
}

const quoted = (t: TFunction, key: string) => `${t('register.message')}"${t(key)}" !`;

/** The form's checks in the order they run; the first that fails is the warning shown. */
export const ADD_AGENT_CHECKS: AddAgentCheck[] = [
  { fails: ({ form }) => form.fsname === '', message: (t) => quoted(t, 'register.firstName') },
  { fails: ({ form }) => form.lsname === '', message: (t) => quoted(t, 'register.lastName') },
  { fails: ({ form }) => form.gender === '', message: (t) => quoted(t, 'register.gender.name') },
  { fails: ({ form }) => form.email === '', message: (t) => `${t('register.message')}"Email" !` },
  {
    fails: ({ form, dialCode }) => form.phone === '' || !isNationalNumber(form.phone, dialCode),
    message: (t) => quoted(t, 'register.phone'),
  },
  { fails: ({ form }) => form.password === '', message: (t) => `${t('register.message')}${t('register.password')} !` },
  {
    fails: ({ form }) => form.password_confirmation === '',
    message: (t) => `${t('register.message')}${t('register.confirm')} ${t('register.password')} !`,
  },
];

export const firstAddAgentFailure = (state: AddAgentCheckState): AddAgentCheck | null =>
  ADD_AGENT_CHECKS.find((check) => check.fails(state)) ?? null;

/** The user's heir (emergency contact): the `data` of the heir-data read, kept in `auth.contact`. */
export interface HeirData {
  emergency_first_name: string;
  emergency_last_name: string;
  /** "L" male, "P" female. */
  emergency_gender: 'L' | 'P' | string;
  /** With its dial code. */
  emergency_phone_number: string;
  emergency_email: string;
  /** The app always sends "-". */
  relation: string;
  [field: string]: unknown;
}

/** A picked or taken photo, as the phone's networking layer sends a file part. */
export interface PickedFile {
  name: string;
  type: string;
  uri: string;
  /** In a browser: the chosen file itself, the only thing a browser's form can upload. */
  file?: Blob;
}

/** The registration form's body; the screen decides its fields, the server needs these two. */
export interface RegistrationForm {
  email: string;
  password: string;
  [field: string]: unknown;
}

export interface ForgetPasswordBody {
  email: string;
  user: 'member' | 'agent' | string;
}

/** The password check: the user's login e-mail, the typed password and the user type. */
export interface LoginValidationBody {
  email: string | null | undefined;
  password: string;
  user: string;
}

export interface ProfileUpdateBody {
  user_id: number;
  user_type: string;
  name: string;
  phone: string;
  gender_id: number | string;
  password: string;
}

/** The heir data sent before the first login, with the registration token. */
export interface PublicHeirDataBody {
  fullname: string;
  gender: 'L' | 'P' | string;
  phone: string;
  email: string;
  relation: string;
  token: string;
}

/** The heir-data form of the logged-in add and edit screens. */
export type HeirDataForm = Partial<HeirData> & Record<string, unknown>;

export interface GetContactBody {
  divisi_id: number | string | null | undefined;
  user_id: number;
  user_email: string | null | undefined;
}

export interface FeeAndVatArgs {
  rate_id: number | string;
  amount: number | string;
  local_depositor_id: number | string;
}

/** A new login's personal fields, as the member registration and the add-affiliate request name them. */
export interface NewLoginFields {
  fsname: string;
  lsname: string;
  /** "1" male, "2" female; "" on a form while none is chosen. */
  gender: string;
  email: string;
  phone: string;
  password: string;
  password_confirmation: string;
}

export const EMPTY_LOGIN_FIELDS: NewLoginFields = {
  fsname: '',
  lsname: '',
  gender: '',
  email: '',
  phone: '',
  password: '',
  password_confirmation: '',
};

/** Which path an upload takes: the affiliate's for "agent", the member's for anything else. */
export type UploadKind = 'member' | 'agent' | string;

/** The fields of the affiliate registration form, in the order the server reads them. */
export interface AgentRegistrationFields {
  first_name: string;
  last_name: string;
  gender: string;
  agentemail: string;
  city: string;
  country_code: string;
  phone_number: string;
  password: string;
  password_confirm: string;
  id_card_type: string;
  id_card_number: string;
  id_card_image: PickedFile;
  self_image: PickedFile;
  referral_code: string;
  /** The five heir fields are empty texts when the heir step was skipped. */
  emergency_first_name?: string;
  emergency_last_name?: string;
  emergency_gender?: string;
  emergency_email?: string;
  emergency_phone_number?: string;
}

export const AGENT_REGISTRATION_FIELD_ORDER = [
  'first_name',
  'last_name',
  'gender',
  'agentemail',
  'city',
  'country_code',
  'phone_number',
  'password',
  'password_confirm',
  'id_card_type',
  'id_card_number',
  'id_card_image',
  'self_image',
  'referral_code',
  'emergency_first_name',
  'emergency_last_name',
  'emergency_gender',
  'emergency_email',
  'emergency_phone_number',
] as const satisfies readonly (keyof AgentRegistrationFields)[];

const isFile = (value: unknown): value is PickedFile =>
  typeof value === 'object' && value !== null && 'uri' in value;

/** A multipart form of the given parts, in order; a file goes as the phone's {uri, name, type} part. */
export function multipartForm(parts: [string, string | PickedFile | null | undefined][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (isFile(value) && value.file) form.append(name, value.file, value.name);
    // The phone's FormData takes a file record where the DOM typing expects a Blob.
    else if (isFile(value)) form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
    else form.append(name, value ?? '');
  }
  return form;
}

export const memberIdentityCardForm = (fields: { token: string; identity_image: PickedFile; identity_number: string }) =>
  multipartForm([
    ['token', fields.token],
    ['identity_image', fields.identity_image],
    ['identity_number', fields.identity_number],
  ]);

export const agentIdentityCardForm = (fields: { token: string; identity_image: PickedFile; id_number: string }) =>
  multipartForm([
    ['token', fields.token],
    ['identity_image', fields.identity_image],
    ['id_number', fields.id_number],
  ]);

export const memberSelfieForm = (fields: { token: string; face_image: PickedFile }) =>
  multipartForm([
    ['token', fields.token],
    ['face_image', fields.face_image],
  ]);

export const agentSelfieForm = (fields: { token: string; self_image: PickedFile }) =>
  multipartForm([
    ['token', fields.token],
    ['self_image', fields.self_image],
  ]);

/** The affiliate registration form; skipped heir fields go as empty texts in their places. */
export const agentRegistrationForm = (fields: AgentRegistrationFields) =>
  multipartForm(AGENT_REGISTRATION_FIELD_ORDER.map((name) => [name, fields[name] ?? '']));

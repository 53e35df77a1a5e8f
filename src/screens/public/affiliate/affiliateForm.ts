import { validateUniqueInput, type UniqueInputType } from '../../../api/directCalls';
import { agentRegistrationForm, type AgentRegistrationFields, type PickedFile } from '../../../api/records/account';
import { createHandover } from '../../../navigation/handover';
import { PUBLIC_ROUTES } from '../publicRoutes';

type Carried = 'first_name' | 'last_name' | 'agentemail' | 'city' | 'country_code' | 'phone_number' | 'password' | 'password_confirm' | 'referral_code';
type Added = 'id_card_number' | 'id_card_image' | 'self_image' | 'emergency_first_name' | 'emergency_last_name' | 'emergency_email' | 'emergency_phone_number';

/**
 * The affiliate registration as it grows from step to step; sent once, by the review. The later
 * steps add their fields; the genders are numbers until the review sends them.
 */
export interface AffiliateForm extends Pick<AgentRegistrationFields, Carried>, Partial<Pick<AgentRegistrationFields, Added>> {
  /** 1 male, 2 female. */
  gender: number | null;
  id_card_type?: 'KTP' | 'PASSPORT';
  emergency_gender?: number;
}

/** What the identity and selfie steps are handed: the form on the registration road, a token on the re-upload road. */
export interface AgentDocumentStep {
  FORM?: AffiliateForm;
  token?: string;
}

// The form and the token stay in memory: neither belongs in a web address. The login hands the
// photo steps a token through the same handovers (the re-upload road).
export const agentIdentityHandover = createHandover<AgentDocumentStep>(PUBLIC_ROUTES.AGENT_IDENTITY);
export const agentSelfieHandover = createHandover<AgentDocumentStep>(PUBLIC_ROUTES.AGENT_SELFIE);
export const agentEmergencyHandover = createHandover<{ FORM: AffiliateForm }>(PUBLIC_ROUTES.AGENT_EMERGENCY);
export const agentReviewHandover = createHandover<{ FORM: AffiliateForm }>(PUBLIC_ROUTES.AGENT_REVIEW);

/**
 * The registration ended (sent, cancelled, or the documents re-uploaded): none of its steps keeps
 * the form, the password or the token, so Back in a browser finds nothing to send again.
 */
export function endAffiliateRoad(): void {
  for (const handover of [agentIdentityHandover, agentSelfieHandover, agentEmergencyHandover, agentReviewHandover]) handover.forget();
}

const isFile = (value: unknown): value is PickedFile =>
  typeof value === 'object' && value !== null && typeof (value as PickedFile).uri === 'string';

/** The registration's multipart form: the photos kept in the store win over the record's. */
export function affiliateRegistrationForm(form: AffiliateForm, storedIdentity: unknown, storedSelfie: unknown): FormData {
  const text = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));
  const idCard = isFile(storedIdentity) ? storedIdentity : form.id_card_image;
  const selfie = isFile(storedSelfie) ? storedSelfie : form.self_image;
  return agentRegistrationForm({
    first_name: form.first_name,
    last_name: form.last_name,
    gender: text(form.gender),
    agentemail: form.agentemail,
    city: form.city,
    country_code: form.country_code,
    phone_number: form.phone_number,
    password: form.password,
    password_confirm: form.password_confirm,
    id_card_type: text(form.id_card_type),
    id_card_number: text(form.id_card_number),
    id_card_image: idCard as PickedFile,
    self_image: selfie as PickedFile,
    referral_code: form.referral_code,
    emergency_first_name: text(form.emergency_first_name),
    emergency_last_name: text(form.emergency_last_name),
    emergency_gender: text(form.emergency_gender),
    emergency_email: text(form.emergency_email),
    emergency_phone_number: text(form.emergency_phone_number),
  });
}

/** The server's first texts for a taken or invalid value, and the messages shown for them. */
const UNIQUE_MESSAGES: { field: UniqueInputType; text: string; key: string }[] = [
  { field: 'email', text: 'The email must be a valid email address.', key: 'register.email_invalid' },
  { field: 'email', text: 'The email has already been taken.', key: 'register.email_exist' },
  { field: 'phone_number', text: 'The phone number has already been taken.', key: 'register.phone_number_exist' },
  { field: 'id_number', text: 'The id number has already been taken.', key: 'register.id_number_exist' },
];

/** Every message key a uniqueness check can give for `field`. */
export const uniqueMessageKeys = (field: UniqueInputType): string[] =>
  UNIQUE_MESSAGES.filter((row) => row.field === field).map((row) => row.key);

const firstTextOf = (message: unknown, field: string): unknown => {
  if (typeof message !== 'object' || message === null) return undefined;
  const entry = (message as Record<string, unknown>)[field];
  return Array.isArray(entry) ? entry[0] : undefined;
};

/**
 * Asks whether the value is still free. Gives the message key for the field ("" when free or
 * when the answer is not one of the known texts), or undefined when no answer came.
 */
export async function checkUniqueInput(type: UniqueInputType, value: string): Promise<string | undefined> {
  const result = await validateUniqueInput(type, value);
  const reply = result.data as { status?: unknown; message?: unknown } | null | undefined;
  if (!reply || typeof reply !== 'object') return undefined;
  if (reply.status === true) return '';
  // Only the entry of the field asked about counts, and only its first text.
  const first = firstTextOf(reply.message, type);
  return UNIQUE_MESSAGES.find((row) => row.field === type && row.text === first)?.key ?? '';
}


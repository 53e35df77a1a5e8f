/**
 * The logged-in user record: the login reply's `data`, kept under `@data` and in `auth.userData`.
 * The server may send more fields; they are kept untouched.
 */
export interface UserData {
  /** Sent as `user_id` (or `agent_id`) by every request that names its user. */
  id: number;
  /** The user type, sent as `user_type` and stored under `@user`. */
  divisi_name: 'member' | 'agent' | string;
  divisi_id?: number | string | null;
  /** Full name. */
  nama?: string | null;
  email?: string | null;
  contact?: string | null;
  /** The session token; the stored copy under `@data` gets it back from the secure store. */
  token?: string | null;
  /** The push token the server holds for the user. */
  fcm_token?: string | null;
  /** Empty or "01-January-1970": the e-mail is not verified yet. */
  email_verified_at?: string | null;
  gender_id?: number | string | null;
  /** "male" or "female". */
  gender_name?: string | null;
  /** Referral code of the member's agent. */
  agent_code?: string | null;
  /** An affiliate's ID-card photo and selfie with their review status ("Rejected" asks for a re-upload). */
  id_image_location?: string | null;
  id_verify_status?: string | number | null;
  self_image_location?: string | null;
  self_image_verify_status?: string | number | null;
  [field: string]: unknown;
}

/** A step of the onboarding is still due when its status is null or "invalid". */
export type RegistrationStepStatus = string | null;

/** The login reply's `registration` record, passed along the onboarding steps as their `data`. */
export interface RegistrationStatus {
  identity_status?: RegistrationStepStatus;
  face_status?: RegistrationStepStatus;
  emergency_contact_status?: RegistrationStepStatus;
  /** "approved" once the registration has been approved. */
  registration_status?: string | null;
  [field: string]: unknown;
}

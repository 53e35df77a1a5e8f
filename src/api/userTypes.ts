/** The logged-in user record: the login reply's `data`, kept under `@data` and in `auth.userData`. */
export interface UserData {
  id: number;
  divisi_name: 'member' | 'agent' | string;
  divisi_id?: number | string | null;
  nama?: string | null;
  email?: string | null;
  contact?: string | null;
  token?: string | null;
  fcm_token?: string | null;
  email_verified_at?: string | null;
  gender_id?: number | string | null;
  gender_name?: string | null;
  agent_code?: string | null;
  id_image_location?: string | null;
  id_verify_status?: string | number | null;
  self_image_location?: string | null;
  self_image_verify_status?: string | number | null;
  [field: string]: unknown;
}

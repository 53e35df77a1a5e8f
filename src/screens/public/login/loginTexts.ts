/** The two kinds of user that log in here; the value is the `user` of the requests. */
export type LoginRole = 'member' | 'agent';

// Texts the login screen shows as they stand, in both languages.
export const MEMBER_LABEL = 'Member';
export const EMAIL_LABEL = 'Email';
export const WHATSAPP_GREETING = 'Hello VMR';
export const WHATSAPP_MISSING = 'Make sure Whatsapp installed on your device';

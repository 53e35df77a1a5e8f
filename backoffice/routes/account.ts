/*
 * Answers the account requests of the backoffice double: registration, document uploads, password
 * and profile changes, heir data, affiliate sign-up, and referral and fee lookups. A handler that
 * changes data parses the body, finds the user, runs its checks in a fixed order and writes only
 * after they pass. Users and sessions come from the shared state, and an area of its own holds
 * registration tokens, heir data, ID numbers and records of accepted forms. Registration issues a
 * token that the verification steps present before the first login, while the profile routes need
 * a session and act on its user alone.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackofficeContext, RouteModule, StoredFile } from '../context';
import { failure, success, type Envelope } from '../envelope';
import {
  emptyHeirRecord,
  feeAndVatReply,
  heirRecord,
  registeredAffiliate,
  registeredMember,
  seedHeirData,
  seedIdentityNumbers,
  type AffiliateApplication,
  type HeirRecord,
} from '../fixtures/account';
import type { SeedAccount } from '../fixtures/users';
import { parseBody, type ParsedBody } from '../multipartBody';
import { cutBody, fileRecordOf, keepLatest, recordUploads } from '../records';

const AREA = 'account';

interface AccountArea {
  /** registration token -> user id: what a new member's verification steps carry before any login */
  registrationTokens: Map<string, number>;
  /**
   * Keyed by user id. No entry means the user has no heir data: the two set-emergency-contact
   * routes require that, while the update route requires an entry.
   */
  heirData: Map<number, HeirRecord>;
  /**
   * User id to ID card number. Members and affiliates share this map, so a number used by one kind
   * is taken for the other as well.
   */
  identityNumbers: Map<number, string>;
  applications: AffiliateApplication[];
  /** The latest accepted document uploads: path, the order the parts came in, the text fields (cut as records keep them). */
  uploadForms: { path: string; fieldOrder: string[]; fields: Record<string, unknown> }[];
}

/**
 * Looks the area up at each call and seeds it when it is absent. Callers should not hold the
 * result beyond a request, or they could keep writing to an area that the current state no longer
 * has.
 */
export function accountArea(context: BackofficeContext): AccountArea {
  let area = context.state.areas.get(AREA) as AccountArea | undefined;
  if (!area) {
    area = { registrationTokens: new Map(), heirData: seedHeirData(), identityNumbers: seedIdentityNumbers(), applications: [], uploadForms: [] };
    context.state.areas.set(AREA, area);
  }
  return area;
}

/** A token for the verification steps of a user who has no session yet. */
export function issueRegistrationToken(context: BackofficeContext, userId: number): string {
  // 24 random bytes give 48 hex characters. The map goes from token to user, so issuing another
  // token leaves earlier ones of the same user in force.
  const token = randomBytes(24).toString('hex');
  accountArea(context).registrationTokens.set(token, userId);
  return token;
}

/** Staff approved the registration: the tokens of its steps open nothing any more. */
export function endRegistrationTokens(context: BackofficeContext, userId: number): void {
  const tokens = accountArea(context).registrationTokens;
  // The map is keyed by token, so the owner has to be searched for, and a user may hold several.
  // Deleting the current entry while iterating a Map is allowed.
  for (const [token, owner] of tokens) if (owner === userId) tokens.delete(token);
}

/**
 * The user a form's `token` names on the steps before the first login: a registration token's.
 * A session token is no registration token: it names its user only while the login still turns
 * that member away, or when the request carries that very session (a logged-in member's
 * document re-upload).
 */
export function registrationUser(context: BackofficeContext, request: FastifyRequest, token: string): SeedAccount | null {
  // text() turns an absent token field into an empty text, so a form without a token ends here.
  if (token === '') return null;
  const { users, sessions } = context.state;
  const registered = accountArea(context).registrationTokens.get(token);
  // A known registration token settles the matter: it gives its user, or null if that user is no
  // longer in the list, and the sessions are not consulted.
  if (registered !== undefined) return users.find((user) => user.id === registered) ?? null;
  // An unknown token has no session, so the search compares ids with undefined and finds nobody.
  const user = users.find((one) => one.id === sessions.get(token));
  if (!user) return null;
  // For a user whose outcome is "ok", a session token in the form alone gives null; the same token
  // in the `token` header as well gives the user.
  return user.outcome !== 'ok' || request.headers.token === token ? user : null;
}

/**
 * Form fields arrive as text and JSON fields may be numbers, so 7 and "7" come out alike. Null,
 * booleans, objects and absent fields become an empty text, which the required-field check then
 * reports.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Sets the status code but sends nothing: the handler must return the envelope, or the refusal
 * never becomes the answer.
 */
const refuse = (reply: FastifyReply, code: number, message: string): Envelope => {
  void reply.code(code);
  return failure(message);
};

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Phone numbers are kept with their dial code and without the "+". */
const phoneKey = (value: string): string => value.replace(/^\+/, '');

/**
 * Empty parts are dropped before joining, so a single name gets no stray space. Two empty names
 * give an empty text, which registration uses to fall back to other fields.
 */
const fullName = (first: string, last: string): string => [first.trim(), last.trim()].filter(Boolean).join(' ');

/**
 * One above the highest id: ids 1, 2 and 5 give 6, and an empty list gives 1.
 */
const nextUserId = (users: SeedAccount[]): number => users.reduce((max, user) => Math.max(max, user.id), 0) + 1;

/**
 * Returns the first absent name in the order given, so that order decides which message the client
 * sees. A value of spaces only counts as absent.
 */
const missing = (fields: Record<string, unknown>, names: string[]): string | undefined =>
  names.find((name) => text(fields[name]).trim() === '');

/**
 * "identity_number" becomes "The identity number field is required."
 */
const required = (name: string): string => `The ${name.replace(/_/g, ' ')} field is required.`;

/**
 * An empty file part counts as no file, so the caller answers that the field is required.
 */
const hasFile = (body: ParsedBody, field: string): StoredFile | undefined =>
  body.files.find((file) => file.field === field && file.size > 0);

export const accountRoutes: RouteModule = (app, context) => {
  // A function rather than a stored array, so each request reads the list that the state holds at
  // that moment.
  const users = () => context.state.users;

  const emailTaken = (email: string) => users().some((user) => sameEmail(user.email, email));
  // Accounts without a phone number are skipped, otherwise two empty numbers would count as a
  // clash.
  const phoneTaken = (phone: string) => users().some((user) => user.contact !== '' && phoneKey(user.contact) === phoneKey(phone));
  // Passing a user id lets that user send the same number again. Without one, as at sign-up, every
  // stored number counts.
  const idNumberTaken = (idNumber: string, exceptUserId?: number) =>
    [...accountArea(context).identityNumbers].some(([userId, value]) => value === idNumber && userId !== exceptUserId);

  /** The signed-in user, when the body names the same user (or names none). */
  const signedInAs = (request: FastifyRequest, reply: FastifyReply, fields: Record<string, unknown>): SeedAccount | null => {
    // On null the refusal has already been sent, here or by requireUser. Callers then return the
    // reply object itself and must not answer a second time.
    const user = context.requireUser(request, reply);
    if (!user) return null;
    // Number() lets "1" from a form match the id 1. Text that is not a number becomes NaN, which
    // differs from every id and is refused.
    if (fields.user_id !== undefined && Number(fields.user_id) !== user.id) {
      void reply.code(403).send(failure('You may only change your own data.'));
      return null;
    }
    return user;
  };

  // The kind is checked too, because a registered member's agent_code is the code typed into the
  // form, not one that belongs to that member.
  const agentByCode = (code: string) =>
    code === '' ? undefined : users().find((user) => user.divisi_name === 'agent' && user.agent_code === code);

  // An unknown code is an ordinary answer with status false; no HTTP error code is set. The POST
  // and the GET lookup both use it.
  const referralAnswer = (code: string): Envelope => {
    const agent = agentByCode(code);
    return agent ? success(null, 'Referral code found.', { values: agent.agent_code }) : failure('Referral code not found.');
  };

  app.post('/api/v1/register', async (request, reply) => {
    const { fields } = await parseBody(request);
    const absent = missing(fields, ['email', 'password']);
    if (absent) return refuse(reply, 422, required(absent));
    const email = text(fields.email).trim();
    if (emailTaken(email)) return refuse(reply, 422, 'The email has already been taken.');
    // The confirmation may come under either name, and is compared only when one of them was sent.
    const confirmation = fields.password_confirmation ?? fields.password_confirm;
    if (confirmation !== undefined && text(confirmation) !== text(fields.password)) {
      return refuse(reply, 422, 'The password confirmation does not match.');
    }
    const id = nextUserId(users());
    // The name falls back from first and last name to `name`, then to the email. The phone number
    // joins dial code and number and loses the leading "+": "+62" and "8123" are stored as
    // "628123".
    users().push(
      registeredMember({
        id,
        email,
        password: text(fields.password),
        nama: fullName(text(fields.first_name ?? fields.fsname), text(fields.last_name ?? fields.lsname)) || text(fields.name) || email,
        contact: phoneKey(`${text(fields.country_code)}${text(fields.phone_number ?? fields.phone)}`),
        agent_code: text(fields.agent_code) || null,
      }),
    );
    // The new user has no session, so this token is what the upload and emergency contact steps
    // present to name the user.
    return success({ user_id: id, token: issueRegistrationToken(context, id) }, 'Registration successful, please verify your identity.');
  });

  app.post('/api/v1/forgot_password', async (request, reply) => {
    const { fields } = await parseBody(request);
    // Email and account kind must both match, so a member's address sent with another kind finds
    // nobody. Nothing is stored here.
    const user = users().find((one) => sameEmail(one.email, text(fields.email)) && one.divisi_name === text(fields.user));
    if (!user) return refuse(reply, 422, "We can't find a user with that e-mail address.");
    return success(null, 'We have e-mailed your password reset link!');
  });

  app.post('/api/v1/login_validation', async (request, reply) => {
    const { fields } = await parseBody(request);
    const user = users().find((one) => sameEmail(one.email, text(fields.email)) && one.divisi_name === text(fields.user));
    // An unknown account and a wrong password get the same answer.
    if (!user || user.password !== text(fields.password)) return refuse(reply, 422, 'Wrong password.');
    return success(null, 'Password is valid.');
  });

  app.post('/api/v1/profile/update', async (request, reply) => {
    const { fields } = await parseBody(request);
    const user = signedInAs(request, reply, fields);
    if (!user) return reply;
    // The current password is asked for on top of the session, and both it and the required fields
    // are checked before the first write, so a refused update changes nothing.
    if (user.password !== text(fields.password)) return refuse(reply, 422, 'Wrong password.');
    const absent = missing(fields, ['name', 'phone', 'gender_id']);
    if (absent) return refuse(reply, 422, required(absent));
    user.nama = text(fields.name).trim();
    user.contact = phoneKey(text(fields.phone).trim());
    // Only 1 is kept as 1; anything else, including text that is not a number, is stored as 2. The
    // gender name is derived from the result, so the two stay in step.
    user.gender_id = Number(fields.gender_id) === 1 ? 1 : 2;
    user.gender_name = user.gender_id === 1 ? 'male' : 'female';
    return success(null, 'Profile updated successfully.');
  });

  app.post('/api/v1/user/change_password', async (request, reply) => {
    const { fields } = await parseBody(request);
    const user = signedInAs(request, reply, fields);
    if (!user) return reply;
    if (user.password !== text(fields.old_password)) return refuse(reply, 422, 'Your old password is wrong.');
    const next = text(fields.new_password);
    // The length is checked before the confirmation, so a short password gets the length message
    // even when the confirmation differs too. "Baru12345" has 9 characters and passes.
    if (next.length < 8) return refuse(reply, 422, 'The new password must be at least 8 characters.');
    if (next !== text(fields.new_password_confirmation)) return refuse(reply, 422, 'The new password confirmation does not match.');
    // `user` is the object in the shared list, so the next password check already sees the new
    // value.
    user.password = next;
    return success(null, 'Password changed successfully.');
  });

  /** One verification upload: a multipart form with the token, the photo and maybe a number. */
  const upload =
    (rules: {
      kind: 'member' | 'agent';
      imageField: string;
      numberField?: string;
      store: (user: SeedAccount, number: string) => unknown;
      message: string;
    }) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = await parseBody(request);
      if (!body.multipart) return refuse(reply, 422, 'The request must be a multipart form.');
      const user = registrationUser(context, request, text(body.fields.token));
      if (!user) return refuse(reply, 401, 'Invalid or expired token.');
      // A valid token of the other account kind is refused, so `store` can rely on the fields of
      // its own kind.
      if (user.divisi_name !== rules.kind) return refuse(reply, 422, 'This upload is not for this account.');
      const image = hasFile(body, rules.imageField);
      if (!image) return refuse(reply, 422, required(rules.imageField));
      // Routes without a numberField skip both number checks, and their `store` receives an empty
      // text.
      const number = rules.numberField ? text(body.fields[rules.numberField]).trim() : '';
      if (rules.numberField && number === '') return refuse(reply, 422, required(rules.numberField));
      // The user's own number is left out of the comparison, so uploading the same card again is
      // accepted.
      if (rules.numberField && idNumberTaken(number, user.id)) return refuse(reply, 422, 'The ID number has already been taken.');
      recordUploads(context.state.uploads, image);
      // Only cut copies of the text fields are kept, and keepLatest drops older entries, so large
      // or repeated uploads do not pile up. The field order is read from the parsed body's keys.
      keepLatest(accountArea(context).uploadForms, {
        path: request.url,
        fieldOrder: Object.keys((request.body ?? {}) as Record<string, unknown>),
        fields: cutBody(body.fields),
      });
      // Whatever `store` returns becomes the data of the reply.
      return success(rules.store(user, number), rules.message);
    };

  // Both affiliate uploads answer with the state of both documents, though each changes only its
  // own pair of fields.
  const documents = (user: SeedAccount) => ({
    id_image_location: user.id_image_location,
    id_verify_status: user.id_verify_status,
    self_image_location: user.self_image_location,
    self_image_verify_status: user.self_image_verify_status,
  });

  app.post(
    '/api/v1/upload-identity',
    upload({
      kind: 'member',
      imageField: 'identity_image',
      numberField: 'identity_number',
      message: 'Identity card uploaded successfully.',
      store: (user, number) => {
        accountArea(context).identityNumbers.set(user.id, number);
        user.registration.identity_status = 'pending';
        // A copy, so the reply holds the state at this moment and not the live record.
        return { ...user.registration };
      },
    }),
  );

  app.post(
    '/api/v1/upload-identity-af',
    upload({
      kind: 'agent',
      imageField: 'identity_image',
      numberField: 'id_number',
      message: 'Identity card uploaded successfully.',
      store: (user, number) => {
        accountArea(context).identityNumbers.set(user.id, number);
        // The location is derived from the user id alone: user 9 gets "storage/af/9/id.jpg", and a
        // second upload gives the same text.
        user.id_image_location = `storage/af/${user.id}/id.jpg`;
        // Affiliate document states are written "Pending" with a capital, member registration
        // states "pending" in lower case. Code that compares them must keep the two apart.
        user.id_verify_status = 'Pending';
        return documents(user);
      },
    }),
  );

  app.post(
    '/api/v1/upload-photo',
    upload({
      kind: 'member',
      imageField: 'face_image',
      message: 'Selfie uploaded successfully.',
      store: (user) => {
        user.registration.face_status = 'pending';
        return { ...user.registration };
      },
    }),
  );

  app.post(
    '/api/v1/upload-self-image-af',
    upload({
      kind: 'agent',
      imageField: 'self_image',
      message: 'Selfie uploaded successfully.',
      store: (user) => {
        user.self_image_location = `storage/af/${user.id}/self.jpg`;
        user.self_image_verify_status = 'Pending';
        return documents(user);
      },
    }),
  );

  // Heir records use these letters, case-sensitive, unlike the numeric gender_id of a user.
  const isGender = (value: string) => value === 'L' || value === 'P';

  app.post('/api/v1/set-emergency-contact', async (request, reply) => {
    const { fields } = await parseBody(request);
    // The user comes from the form's token here, so this step works before the first login; the
    // route under /member/ takes the session instead.
    const user = registrationUser(context, request, text(fields.token));
    if (!user) return refuse(reply, 401, 'Invalid or expired token.');
    const absent = missing(fields, ['fullname', 'gender', 'phone', 'email']);
    if (absent) return refuse(reply, 422, required(absent));
    if (!isGender(text(fields.gender))) return refuse(reply, 422, 'The selected gender is invalid.');
    const heirData = accountArea(context).heirData;
    // This route only creates. A second call is refused and the first record stays as it is.
    if (heirData.has(user.id)) return refuse(reply, 422, 'Heir data already exists.');
    // The first word is the first name and the rest the last name: "One Two Three" gives "One" and
    // "Two Three". A single word leaves the last name empty. The required check above ensures
    // there is at least one word.
    const [first, ...rest] = text(fields.fullname).trim().split(/\s+/);
    heirData.set(
      user.id,
      heirRecord({
        emergency_first_name: first,
        emergency_last_name: rest.join(' '),
        emergency_gender: text(fields.gender),
        emergency_phone_number: text(fields.phone),
        emergency_email: text(fields.email),
        relation: text(fields.relation) || '-',
      }),
    );
    user.registration.emergency_contact_status = 'pending';
    return success(null, 'Heir data saved successfully.');
  });

  // Picks only the record's own fields, so user_id or any other extra field never enters it. A
  // field that was not sent is left out, while one sent empty is kept as an empty text and so
  // clears the stored value on update.
  const heirFields = (fields: Record<string, unknown>): Partial<HeirRecord> => {
    const names: (keyof HeirRecord)[] = [
      'emergency_first_name',
      'emergency_last_name',
      'emergency_gender',
      'emergency_phone_number',
      'emergency_email',
      'relation',
    ];
    return Object.fromEntries(names.filter((name) => fields[name] !== undefined).map((name) => [name, text(fields[name])]));
  };

  /** A heir record of exactly the fields sent. */
  const heirOf = (fields: Record<string, unknown>): HeirRecord => ({ ...emptyHeirRecord(), ...heirFields(fields) });

  /**
   * The app's heir forms send the creation as fsname, lsname, gender, phone and email, and the
   * fill of an empty record with its phone and email under those short names; the record keeps
   * them under its own names.
   */
  const heirFormFields = (fields: Record<string, unknown>): Record<string, unknown> => {
    // Works on a copy, so the parsed body stays unchanged.
    const renamed: Record<string, unknown> = { ...fields };
    const take = (from: string, to: keyof HeirRecord) => {
      // A field sent under the record's own name wins over its short form. With only gender "L"
      // sent, emergency_gender becomes "L"; the short name stays in the copy, where heirFields
      // ignores it.
      if (renamed[to] === undefined && fields[from] !== undefined) renamed[to] = fields[from];
    };
    take('fsname', 'emergency_first_name');
    take('lsname', 'emergency_last_name');
    take('gender', 'emergency_gender');
    take('phone', 'emergency_phone_number');
    take('email', 'emergency_email');
    return renamed;
  };

  app.post('/api/v1/member/set-emergency-contact', async (request, reply) => {
    // The renaming must come first, because the required check and the record below read only the
    // long names.
    const fields = heirFormFields((await parseBody(request)).fields);
    const user = signedInAs(request, reply, fields);
    if (!user) return reply;
    // The last name and the relation are not required; when they are not sent, the record keeps
    // the values of the empty record.
    const absent = missing(fields, ['emergency_first_name', 'emergency_gender', 'emergency_phone_number', 'emergency_email']);
    if (absent) return refuse(reply, 422, required(absent));
    if (!isGender(text(fields.emergency_gender))) return refuse(reply, 422, 'The selected gender is invalid.');
    const heirData = accountArea(context).heirData;
    if (heirData.has(user.id)) return refuse(reply, 422, 'Heir data already exists.');
    const record = heirOf(fields);
    heirData.set(user.id, record);
    return success(record, 'Heir data saved successfully.');
  });

  app.post('/api/v1/profile/detail-heir-data', async (request, reply) => {
    const { fields } = await parseBody(request);
    const user = signedInAs(request, reply, fields);
    if (!user) return reply;
    const record = accountArea(context).heirData.get(user.id);
    // A user without heir data is an ordinary answer, not a missing page: status false, HTTP 200.
    return record ? success(record) : failure('Heir data not found.');
  });

  app.post('/api/v1/profile/update-heir-data', async (request, reply) => {
    const fields = heirFormFields((await parseBody(request)).fields);
    const user = signedInAs(request, reply, fields);
    if (!user) return reply;
    const heirData = accountArea(context).heirData;
    const record = heirData.get(user.id);
    // Updating absent heir data is a 404, while reading it above is a plain status false.
    if (!record) return refuse(reply, 404, 'Heir data not found.');
    // Sent fields are laid over the stored ones in a new object, so a refusal on the next line
    // leaves the stored record untouched. The gender is checked after merging: a stored record
    // without a valid one needs it sent along.
    const changed = { ...record, ...heirFields(fields) };
    if (!isGender(changed.emergency_gender)) return refuse(reply, 422, 'The selected gender is invalid.');
    heirData.set(user.id, changed);
    return success(changed, 'Heir data updated successfully.');
  });

  app.post('/api/v1/af/check_referral_code', async (request) => {
    const { fields } = await parseBody(request);
    return referralAnswer(text(fields.referral_code));
  });

  app.get('/api/check-url-ref-code/:code', async (request) =>
    referralAnswer((request.params as { code: string }).code),
  );

  app.get('/api/v1/af/check_af_registration', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const type = query.type;
    const data = query.data;
    // A query parameter given twice arrives as an array, not a text, and is refused here as well.
    if (typeof type !== 'string' || typeof data !== 'string' || data.trim() === '') {
      return refuse(reply, 422, 'Invalid input.');
    }
    // Functions, so only the check asked for runs. For phones, "8123456789" matches a stored
    // "628123456789" by its ending; under 8 characters only an equal number counts, so a few
    // digits do not match by chance.
    const taken: Record<string, () => boolean> = {
      email: () => emailTaken(data),
      // The form sends the national number alone: it matches a stored number that ends with it.
      phone_number: () => phoneTaken(data) || users().some((user) => user.contact !== '' && data.length >= 8 && user.contact.endsWith(phoneKey(data))),
      id_number: () => idNumberTaken(data.trim()),
    };
    if (!taken[type]) return refuse(reply, 422, 'Invalid input.');
    // Refusals come as the server's validation record: each field with its list of texts.
    if (taken[type]()) return { status: false, message: { [type]: [`The ${type.replace(/_/g, ' ')} has already been taken.`] } };
    // Runs after the taken check and for emails only. It asks for text before a single "@" and a
    // dot with text on both sides after it, without spaces.
    if (type === 'email' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(data)) {
      return { status: false, message: { email: ['The email must be a valid email address.'] } };
    }
    return success(null, 'Available.');
  });

  app.post('/api/v1/af/register', async (request, reply) => {
    const body = await parseBody(request);
    if (!body.multipart) return refuse(reply, 422, 'The request must be a multipart form.');
    const { fields } = body;
    const absent = missing(fields, [
      'first_name',
      'gender',
      'agentemail',
      'city',
      'country_code',
      'phone_number',
      'password',
      'password_confirm',
      'id_card_type',
      'id_card_number',
    ]);
    if (absent) return refuse(reply, 422, required(absent));
    const idCard = hasFile(body, 'id_card_image');
    const selfie = hasFile(body, 'self_image');
    // Both images must be in the form and not empty; when both are absent, the ID card is reported
    // first.
    if (!idCard) return refuse(reply, 422, required('id_card_image'));
    if (!selfie) return refuse(reply, 422, required('self_image'));
    const email = text(fields.agentemail).trim();
    // Built the same way as the stored numbers, dial code first and without the "+", so the
    // comparison below and the value kept for the user agree.
    const phone = phoneKey(`${text(fields.country_code)}${text(fields.phone_number)}`);
    const idNumber = text(fields.id_card_number).trim();
    if (emailTaken(email)) return refuse(reply, 422, 'The email has already been taken.');
    if (phoneTaken(phone)) return refuse(reply, 422, 'The phone number has already been taken.');
    if (idNumberTaken(idNumber)) return refuse(reply, 422, 'The ID number has already been taken.');
    if (text(fields.password) !== text(fields.password_confirm)) {
      return refuse(reply, 422, 'The password confirmation does not match.');
    }
    const referralCode = text(fields.referral_code).trim();
    // The code is optional, but one that is given must belong to an agent, or the whole
    // registration is refused before anything is stored.
    if (referralCode !== '' && !agentByCode(referralCode)) return refuse(reply, 422, 'Referral code not found.');

    const id = nextUserId(users());
    // "P" and "2" both mean gender 2, female; any other value is stored as 1, male. Id and name
    // use the same test, so they cannot disagree.
    users().push(
      registeredAffiliate({
        id,
        email,
        password: text(fields.password),
        nama: fullName(text(fields.first_name), text(fields.last_name)),
        contact: phone,
        gender_id: text(fields.gender) === 'P' || text(fields.gender) === '2' ? 2 : 1,
        gender_name: text(fields.gender) === 'P' || text(fields.gender) === '2' ? 'female' : 'male',
      }),
    );
    const area = accountArea(context);
    // Stored at once, so the next sign-up or upload with this number is refused as taken.
    area.identityNumbers.set(id, idNumber);
    // Heir data is optional, and the first name decides whether it counts as given. The other heir
    // fields are not checked, and any not sent keep the empty record's values.
    if (text(fields.emergency_first_name).trim() !== '') area.heirData.set(id, heirOf(fields));
    keepLatest(area.applications, {
      userId: id,
      fieldOrder: Object.keys((request.body ?? {}) as Record<string, unknown>),
      fields: cutBody(fields),
      files: body.files.map(fileRecordOf),
    });
    recordUploads(context.state.uploads, idCard, selfie);
    // No registration token is issued here, as both images came with the form.
    return success({ id }, 'Affiliate registered, waiting for review.');
  });

  app.get('/api/read_fee_and_vat/:rateId/:amount/:localDepositorId/deposit', async (request, reply) => {
    const amount = Number((request.params as { amount: string }).amount);
    // Text that is not a number, zero, negative amounts and "Infinity" are refused. The reply is
    // worked out from the amount alone, whatever rate and depositor the path names.
    if (!Number.isFinite(amount) || amount <= 0) return refuse(reply, 422, 'The amount is invalid.');
    return feeAndVatReply(amount);
  });
};

/*
 * Builds the account requests of the app: registration, password checks, profile changes, identity
 * uploads, heir data, agent sign-up and the deposit fee read. Each one describes itself to
 * `creator` as a loading action, a `send`, an `onReply`, an `onError` and a list of closing
 * actions. Form submissions are also wrapped in `submission`, which hands them a `succeeded`
 * callback, and `onReply` has to call it once the server has accepted the form, because the lock
 * of `creates` depends on it. Outcomes reach the screen mostly as popups, while heir data and fees
 * are dispatched as auth actions.
 */
import { APP_ACTIONS, AUTH_ACTIONS, type PopupOption } from '../../store';
import type { ApiClient, ApiResult } from '../client';
import {
  creator,
  failedToast,
  logLine,
  NO_REPLY_MESSAGE,
  recordFailure,
  replyOf,
  resultPopup,
  showPopup,
  showToast,
  silently,
} from '../creator';
import { withSegments } from '../paths';
import { amountPathText } from '../records/member';
import type {
  FeeAndVatArgs,
  ForgetPasswordBody,
  GetContactBody,
  HeirData,
  HeirDataForm,
  LoginValidationBody,
  ProfileUpdateBody,
  PublicHeirDataBody,
  RegistrationForm,
  UploadKind,
} from '../records/account';
import { startOver as startSubmissionOver, submission } from '../submitGuard';
import type { ApiReply } from '../types';
import { mergeStoredUserData } from './sessionActions';
import { URIS } from '../uris';

/** The requests of this module that have a busy guard; screens start one over for a new form. */
export type AccountSubmission =
  | 'userRegister'
  | 'userUploadIdentityCard'
  | 'userUploadFaceIdentity'
  | 'userCreateContactPublic'
  | 'userCreateContact'
  | 'postAgentRegistration'
  | 'userUpdateProfile'
  | 'userEditContact'
  | 'userForgetPassword';

/** Requests that create something: after a success nothing more is sent until the screen starts over. */
const creates = { lockAfterSuccess: true };
/** Requests that change or ask again: only a second send while one runs is held back. */
const changes = { lockAfterSuccess: false };

/** Lets a screen send a guarded request again after its success (a new form). */
export const startOver = (name: AccountSubmission) => startSubmissionOver(name);

/**
 * Tests the status for truth, not for the value `true`: 1 or a non-empty string passes, while
 * false, 0, null or a missing status fails.
 */
const passed = (reply: ApiReply): boolean => Boolean(reply.status);

/** The result popup of the identity, selfie and heir-data steps: a failure has no button. */
const identityPopup = (success: boolean, textBody: unknown, extra: PopupOption = {}): PopupOption =>
  resultPopup(success, textBody, success ? { identity: true, ...extra } : { identity: true, button: false, ...extra });

/** The registration refusal as the member reads it: two server faults get texts of their own. */
export const registerFailureText = (message: unknown): string => {
  // A message that is not a string becomes '', so `includes` below cannot throw and the caller
  // still gets a string. The two server faults are found by substring, so text around them does
  // not matter: 'SQLSTATE[23000]: ...' becomes 'Please try again later', and a message with
  // neither mark is returned unchanged.
  const text = typeof message === 'string' ? message : '';
  if (text.includes('Expected response code 354')) return 'Wrong email, Please use another email address!';
  if (text.includes('SQLSTATE')) return 'Please try again later';
  return text;
};

/**
 * Registers a member under the `creates` rule. Accepted and refused replies both end in a popup,
 * but `succeeded` runs for the accepted one alone, so a refused form can be corrected and sent
 * again.
 */
export const userRegister = (body: RegistrationForm) =>
  submission('userRegister', creates, (succeeded) =>
    creator(() => ({
      public: true,
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => api.post(URIS.REGISTER_ENDPOINT, body),
      onReply: (result, { dispatch }) => {
        const reply = replyOf<{ token?: string }>(result);
        if (passed(reply)) {
          logLine('success register');
          succeeded();
          // The token travels in the popup options and is not stored here. A reply without `data`
          // leaves it undefined and the success popup still appears.
          showPopup(dispatch, resultPopup(true, reply.message, { token: reply.data?.token }));
        } else {
          logLine('failed register');
          showPopup(dispatch, resultPopup(false, registerFailureText(reply.message)));
        }
      },
      onError: silently,
      closing: [APP_ACTIONS.HIDE_POPUP],
    })),
  );

/**
 * Asks for a password reset under the `changes` rule, so the member may ask again after a success.
 * Unlike registration it handles a missing reply body itself, before `replyOf` is used.
 */
export const userForgetPassword = (body: ForgetPasswordBody) =>
  submission('userForgetPassword', changes, (succeeded) =>
    creator(() => ({
      public: true,
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => api.post(URIS.FORGOT_PASSWORD_ENDPOINT, body),
      onReply: (result, { dispatch }) => {
        if (!result.data) {
          // No reply, or none that can be read: say so, as the login does, and keep the dialog.
          // The note is raised and lowered at once, so a later return to the login does not show it again.
          showToast(dispatch, failedToast(NO_REPLY_MESSAGE));
          dispatch({ type: APP_ACTIONS.HIDE_TOAST });
          return;
        }
        // From here on the server has answered. Acceptance and refusal share one popup call, with
        // the server's message as text in both cases.
        const reply = replyOf(result);
        if (passed(reply)) succeeded();
        showPopup(dispatch, resultPopup(passed(reply), reply.message));
      },
      onError: silently,
      closing: [APP_ACTIONS.HIDE_LOADING, APP_ACTIONS.HIDE_POPUP],
    })),
  );

/** Checks the password first; only a passed check sends the update, on the same client. */
export const userUpdateProfile = (body: ProfileUpdateBody) =>
  submission('userUpdateProfile', changes, (succeeded) =>
    creator(({ getState }) => {
      // Carries the client from `send` to `onReply`, so that both posts use the same one. It is
      // declared inside the factory, which gives each run its own variable, and the `client!`
      // below relies on `send` having run first.
      let client: ApiClient | null = null;
      return {
        loading: APP_ACTIONS.SHOW_LOADING,
        send: (api) => {
          client = api;
          // The email comes from the signed-in user's data in the store, read when the request is
          // sent, and not from the form. Without user data it is undefined.
          const email = getState().auth.userData?.email;
          const check: LoginValidationBody = { email, password: body.password, user: body.user_type };
          return api.post(URIS.LOGIN_VALIDATION_ENDPOINT, check);
        },
        onReply: async (check, { dispatch, inSession }) => {
          const checkReply = replyOf(check);
          // A wrong password ends the run here: the member gets a failure toast, the update is
          // never posted and `succeeded` is not called.
          if (!passed(checkReply)) {
            showToast(dispatch, failedToast(checkReply.message));
            return;
          }
          const update = replyOf(await inSession<ApiResult>(client!.post(URIS.UPDATE_PROFILE_ENDPOINT, body)));
          if (!passed(update)) return;
          succeeded();
          // Runs after the server has accepted the update, so a refused change never reaches the
          // stored user data. `String` lets the number 1 and the text '1' both give 'male'; other
          // ids give 'female'. It is awaited so that the popup appears once the merge is done.
          await mergeStoredUserData(
            dispatch,
            { gender_id: body.gender_id, gender_name: String(body.gender_id) === '1' ? 'male' : 'female' },
            getState().auth.userData,
          );
          showPopup(dispatch, resultPopup(true, update.message));
        },
        onError: silently,
        closing: [APP_ACTIONS.HIDE_POPUP, APP_ACTIONS.HIDE_TOAST],
      };
    }),
  );

/**
 * Posts to the same endpoint as the first step of `userUpdateProfile`, but only reports the
 * outcome in a popup. It has no `submission` wrapper, so repeated calls are not held back here.
 */
export const userCheckPassword = (body: LoginValidationBody) =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.LOGIN_VALIDATION_ENDPOINT, body),
    onReply: (result, { dispatch }) => {
      const reply = replyOf(result);
      showPopup(dispatch, resultPopup(passed(reply), reply.message));
    },
    onError: silently,
    closing: [APP_ACTIONS.HIDE_LOADING, APP_ACTIONS.HIDE_POPUP],
  }));

/**
 * Chooses between the agent and member endpoints of the two uploads below. They default to
 * 'member', so an agent screen has to pass its kind explicitly.
 */
const isAgent = (kind: UploadKind): boolean => kind === 'agent';

/**
 * Uploads the identity card. The kind changes the endpoint and nothing else: lock, popups and log
 * lines are the same for members and agents.
 */
export const userUploadIdentityCard = (form: FormData, kind: UploadKind = 'member') =>
  submission('userUploadIdentityCard', creates, (succeeded) =>
    creator(() => ({
      public: true,
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => api.post(isAgent(kind) ? URIS.UPDATE_AF_IDENTITY_CARD : URIS.POST_IDENTITY_CARD, form),
      onReply: (result, { dispatch }) => {
        const reply = replyOf(result);
        if (passed(reply)) {
          logLine('success upload identity card');
          succeeded();
          // The reply data goes along in the popup options, so whatever shows the popup can read
          // the server's answer for the card.
          showPopup(dispatch, identityPopup(true, reply.message, { data: reply.data }));
        } else {
          logLine('failed upload identity card');
          showPopup(dispatch, identityPopup(false, reply.message));
        }
      },
      onError: silently,
      closing: [APP_ACTIONS.HIDE_POPUP],
    })),
  );

/**
 * Uploads the selfie in the same way as the identity card, with two differences: the success popup
 * has a fixed text and carries no reply data, and a failed request is handed to `recordFailure`
 * with its own label.
 */
export const userUploadFaceIdentity = (form: FormData, kind: UploadKind = 'member') =>
  submission('userUploadFaceIdentity', creates, (succeeded) =>
    creator(() => ({
      public: true,
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => api.post(isAgent(kind) ? URIS.UPDATE_AF_FACE_IDENTITY : URIS.POST_FACE_IDENTITY, form),
      onReply: (result, { dispatch }) => {
        const reply = replyOf(result);
        if (passed(reply)) {
          logLine('success upload identity face / selfie');
          succeeded();
          showPopup(dispatch, identityPopup(true, 'Success upload selfie.'));
        } else {
          logLine('failed upload identity face / selfie');
          showPopup(dispatch, identityPopup(false, reply.message));
        }
      },
      onError: recordFailure('error upload identity face / selfie'),
      closing: [APP_ACTIONS.HIDE_POPUP],
    })),
  );

/**
 * Sends the heir data of the public flow. Its lock is separate from that of `userCreateContact`,
 * since the two use different submission names.
 */
export const userCreateContactPublic = (body: PublicHeirDataBody) =>
  submission('userCreateContactPublic', creates, (succeeded) =>
    creator(() => ({
      public: true,
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => api.post(URIS.CREATE_FIRST_CONTACT, body),
      onReply: (result, { dispatch }) => {
        const reply = replyOf(result);
        if (passed(reply)) {
          logLine('success create heir data.');
          succeeded();
        } else {
          logLine('failed create heir data.');
        }
        // Stands after the branches because one call serves both outcomes; `identityPopup` drops
        // the button when the status did not pass.
        showPopup(dispatch, identityPopup(passed(reply), reply.message));
      },
      onError: recordFailure('error create heir data.'),
      closing: [APP_ACTIONS.HIDE_POPUP],
    })),
  );

/** The logged-in heir-data requests: the same popups, no crash-reporter lines. */
const heirDataRequest = (name: 'userCreateContact' | 'userEditContact', path: string, form: HeirDataForm) =>
  submission(name, name === 'userCreateContact' ? creates : changes, (succeeded) =>
    creator(() => ({
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => api.post(path, form),
      onReply: (result, { dispatch }) => {
        const reply = replyOf(result);
        // What this call leads to depends on the name: for 'userCreateContact' it locks further
        // sends, for 'userEditContact' the same form can be saved again.
        if (passed(reply)) succeeded();
        showPopup(dispatch, identityPopup(passed(reply), reply.message));
      },
      onError: silently,
      closing: [APP_ACTIONS.HIDE_POPUP],
    })),
  );

export const userCreateContact = (form: HeirDataForm) => heirDataRequest('userCreateContact', URIS.CREATE_CONTACT, form);

export const userEditContact = (form: HeirDataForm) => heirDataRequest('userEditContact', URIS.EDIT_CONTACT, form);

/**
 * Reads the heir data into the auth slice and shows no popup. A refused reply returns before the
 * dispatch, so no heir data is overwritten by it.
 */
export const userGetContact = (body: GetContactBody) =>
  creator(() => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.GET_CONTACT, body),
    onReply: (result, { dispatch }) => {
      const reply = replyOf<HeirData>(result);
      if (!passed(reply)) return;
      logLine('success get heir data.');
      dispatch({ type: AUTH_ACTIONS.SUCCES_GET_CONTACT, payload: reply.data });
    },
    onError: recordFailure('error get heir data.'),
    closing: [APP_ACTIONS.HIDE_POPUP],
  }));

/**
 * Registers an agent from a form with files. The success text is fixed here, while a refusal shows
 * the server's message in a popup with `autoClose` off.
 */
export const postAgentRegistration = (form: FormData) =>
  submission('postAgentRegistration', creates, (succeeded) =>
    creator(() => ({
      public: true,
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => {
        // The header has to be on the client before the post, or this request would leave without
        // it.
        api.setHeader('Content-Type', 'multipart/form-data');
        return api.post(URIS.POST_AF_REGISTER, form);
      },
      onReply: (result, { dispatch }) => {
        const reply = replyOf(result);
        if (passed(reply)) {
          logLine('success register agent.');
          succeeded();
          showPopup(dispatch, resultPopup(true, 'Success Register Affiliate.'));
        } else {
          logLine('failed register agent.');
          showPopup(dispatch, resultPopup(false, reply.message, { autoClose: false }));
        }
      },
      onError: recordFailure('error register agent.'),
      closing: [APP_ACTIONS.HIDE_POPUP],
    })),
  );

/**
 * Reads the fee and VAT of a deposit in the background: `loading` is null and `closing` is empty,
 * so it names no loading, popup or toast action.
 */
export const getServiceFeeAndVat = (args: FeeAndVatArgs) =>
  creator(() => ({
    loading: null,
    // The order of the segments is part of the route: rate, amount, depositor, then the word
    // 'deposit'. The amount passes through `amountPathText` first, so it enters the path as text.
    send: (api) =>
      api.get(withSegments(`${URIS.FEE_AND_VAT}/`, args.rate_id, amountPathText(args.amount), args.local_depositor_id, 'deposit')),
    onReply: (result, { dispatch }) => {
      const reply = replyOf(result);
      // This reply is compared with the word 'success', so a status of `true` is not enough here.
      // The payload is the whole reply, not its `data` as in `userGetContact`.
      if (reply.status === 'success') dispatch({ type: AUTH_ACTIONS.SUCCESS_GET_FEE_VAT, payload: reply });
    },
    onError: silently,
    closing: [],
  }));

/*
 * Builds the store steps for support tickets, their chat, its pictures and the contact form. Each
 * plan goes through `creator`, which raises the loading action, posts one request, hands the
 * result to `onReply` and dispatches the closing actions even after a failure. A time-out or lost
 * network raises nothing by itself: it gives a result without a body, and `replyOf` or `pageOf`
 * turns that into the exception that leads to `onError`. A refusal that has a body is therefore
 * for `onReply` to handle. The two paged reads also name a list, so that a stale reply is dropped
 * before it reaches the store.
 */
import { APP_ACTIONS, MEMBER_ACTIONS, type AppDispatch, type RootState } from '../../store';
import {
  creator,
  failedToast,
  logLine,
  pageOf,
  recordFailure,
  replyOf,
  resultPopup,
  showPopup,
  showToast,
  silently,
} from '../creator';
import { isFirstPage, pagedPath, type PageArg } from '../paging';
import type { ChatPage, TicketItem, TicketType } from '../records/content';
import type { PageRecord, RequestBody } from '../types';
import { oneAtATime } from '../submitGuard';
import { URIS } from '../uris';

const A = MEMBER_ACTIONS;

/** Texts of the new-ticket outcome; the screen swaps them for translations. */
export const TICKET_CREATED_TEXT = 'Your ticket successfully created!';
export const TRY_AGAIN_LATER_TEXT = 'Please try again later!';

type Thunk = (dispatch: AppDispatch, getState: () => RootState) => Promise<void>;

// A request that creates something runs once at a time (a double tap must not open two tickets).
const newTicketGuard = (run: Thunk): Thunk => oneAtATime('addSupportTicket', run);
const chatImageGuard = (run: Thunk): Thunk => oneAtATime('postChatImage', run);

export const getTicketList = (body: RequestBody, page?: PageArg) =>
  creator(({ dispatch }) => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(pagedPath(URIS.TICKET_ENDPOINT, page), body),
    onReply: (result) => {
      // Read before the dispatch on purpose: without a body or its `data` this throws, so the
      // stored list is not touched and only the error line is written.
      const ticketPage = pageOf<PageRecord<TicketItem>>(result);
      logLine('success get ticket list.');
      // The choice follows the page that was asked for, not anything in the reply, so `page` must
      // be the same value that built the path.
      dispatch({ type: isFirstPage(page) ? A.GET_EARLY_TICKET_LIST : A.GET_NEXT_TICKET_LIST, payload: ticketPage });
    },
    onError: recordFailure('error get ticket list.'),
    closing: [APP_ACTIONS.HIDE_LOADING],
    list: { key: 'tickets', page },
  }));

export const getTicketType = (body: RequestBody) =>
  creator(({ dispatch }) => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.TICKET_TYPE_ENDPOINT, body),
    onReply: (result) => {
      // No list key here: when two of these reads overlap, both replies are stored and the later
      // one stands.
      dispatch({ type: A.TICKET_TYPE, payload: replyOf<TicketType[]>(result).data });
    },
    onError: silently,
    closing: [APP_ACTIONS.HIDE_LOADING],
  }));

export const addSupportTicket = (body: RequestBody) =>
  newTicketGuard(
    creator(({ dispatch }) => ({
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) => api.post(URIS.TICKET_NEW_ENDPOINT, body),
      onReply: (result) => {
        const reply = replyOf<TicketItem>(result);
        // A refusal returns normally, so `onError` does not run and the toast shows the server's
        // own message; no ticket is stored.
        if (!reply.status) {
          showToast(dispatch, failedToast(reply.message));
          return;
        }
        dispatch({ type: A.ADD_SUPPORT_SUCCESS, payload: reply.data });
        showPopup(dispatch, resultPopup(true, TICKET_CREATED_TEXT, { payload: reply.data }));
      },
      // Reached when no usable body came, such as after a time-out or an HTML error page, so there
      // is no server message to show.
      onError: () => showToast(dispatch, failedToast(TRY_AGAIN_LATER_TEXT)),
      closing: [APP_ACTIONS.HIDE_POPUP, APP_ACTIONS.HIDE_TOAST],
    })),
  );

/** A page of the conversation; page 0 counts as page 1. */
export const getConversationOrChat = (body: RequestBody, page?: PageArg) => {
  // Page 0 becomes 1 once, and the path, the list ticket and the action type all use `asked`. With
  // the raw 0 in one of them, the request and the way its reply is stored could disagree. A
  // missing page stays missing.
  const asked = page === 0 ? 1 : page;
  return creator(({ dispatch }) => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(pagedPath(URIS.TICKET_SINGLE_ENDPOINT, asked), body),
    onReply: (result) => {
      const chatPage = pageOf<ChatPage>(result);
      dispatch({
        type: isFirstPage(asked) ? A.GET_EARLY_CONVERSATION_CHAT : A.GET_NEXT_CONVERSATION_CHAT,
        payload: chatPage,
      });
    },
    // Nothing is shown, but the chat must not keep waiting for a page that will not come.
    onError: () => {
      // A reply dropped as stale or after a logout runs neither handler, so this action is not
      // dispatched for it.
      dispatch({ type: A.FAILED_GET_CONVERSATION_CHAT });
    },
    closing: [APP_ACTIONS.HIDE_LOADING],
    list: { key: 'chat', page: asked },
  }));
};

/** A reply: its text, or the address of an uploaded image. */
export const postSendMessageConversation = (body: RequestBody) =>
  creator(({ dispatch }) => ({
    loading: A.LOADING_CHAT,
    send: (api) => api.post(URIS.TICKET_REPLY_ENDPOINT, body),
    // The return value of `replyOf` is unused; the call matters because it throws when no body
    // came, which skips both dispatches below. The chat image is then not reset, and the closing
    // action still clears the flag.
    onReply: (result) => {
      // No status test: a refused reply shows by its absence from the reloaded conversation.
      replyOf(result);
      dispatch({ type: A.HIDE_LOADING_CHAT });
      dispatch({ type: A.RESET_CHAT_IMAGE });
    },
    onError: silently,
    closing: [A.HIDE_LOADING_CHAT],
  }));

/** Uploads a picked image; the server answers the stored file's address in `message`. */
export const postChatImage = (body: RequestBody) =>
  chatImageGuard(
    creator(({ dispatch }) => ({
      loading: APP_ACTIONS.SHOW_LOADING,
      send: (api) =>
        api.post(URIS.POST_CHAT_IMAGE, body, { headers: { 'Content-Type': 'multipart/form-data' } }),
      onReply: (result) => {
        // Without a body this throws into `silently`, so neither upload action is dispatched.
        const reply = replyOf(result);
        if (reply.status) dispatch({ type: A.SUCCESS_UPLOAD_CHAT_IMAGE, payload: reply.message });
        else dispatch({ type: A.FAILED_UPLOAD_CHAT_IMAGE });
      },
      onError: silently,
      closing: [APP_ACTIONS.HIDE_LOADING],
    })),
  );

export const deleteChatImage = (body: RequestBody) =>
  creator(({ dispatch }) => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.DELETE_CHAT_IMAGE, body),
    onReply: (result) => {
      const reply = replyOf(result);
      if (!reply.status) {
        dispatch({ type: A.FAILED_DELETE_CHAT_IMAGE });
        return;
      }
      dispatch({ type: A.SUCCESS_DELETE_CHAT_IMAGE, payload: reply.message });
      // Only an accepted delete gets here; a refusal has returned above without a reset.
      dispatch({ type: A.RESET_CHAT_IMAGE });
    },
    onError: silently,
    closing: [APP_ACTIONS.HIDE_LOADING],
  }));

export const postRequestContactUs = (body: RequestBody) =>
  creator(({ dispatch }) => ({
    loading: APP_ACTIONS.SHOW_LOADING,
    send: (api) => api.post(URIS.CONTACT_US_ENDPOINT, body),
    onReply: (result) => {
      const reply = replyOf(result);
      // `resultPopup` takes a boolean, and the popup is shown for both outcomes, while the store
      // action is for an accepted request only.
      const sent = !!reply.status;
      if (sent) dispatch({ type: A.SUCCESS_POST_REQUEST_CONTACT_US, payload: reply.data });
      showPopup(dispatch, resultPopup(sent, reply.message));
    },
    onError: silently,
    closing: [APP_ACTIONS.HIDE_POPUP, APP_ACTIONS.HIDE_LOADING],
  }));

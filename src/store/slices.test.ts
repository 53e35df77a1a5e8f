/*
 * Dispatches actions into a real store and checks what the auth, app and member slices hold
 * afterwards. Each test builds its own store with makeStore, so no state passes from one test to
 * the next. The table tests compare a whole slice with its exported initial state plus the
 * expected changes, while later tests run several actions in order and look at chosen fields. The
 * last block is checked mainly by the type checker, through the expected errors above its calls.
 */
import { AGENT_ACTIONS, MEMBER_ACTIONS, makeStore, type AppDispatch } from '.';
import { agentRead, replyRecord } from '../api/actions/agentRead';
import type { AgentAccount } from '../api/records/agent';
import { appInitialState } from './appReducer';
import { authInitialState } from './authReducer';

const user = { id: 3, divisi_name: 'member', nama: 'Sari' };

describe('auth slice', () => {
  // Each row holds the action type, the rest of the action, and the auth fields that must differ
  // from the initial state. The payload and the message land in separate fields: for SUCCESS_LOGIN
  // the user goes to userData and "Login success" to loginMessage.
  it.each([
    ['UPDATE_DATA', { payload: user }, { userData: user }],
    ['SUCCESS_LOGIN', { payload: user, message: 'Login success' }, { userData: user, isLogin: true, loginMessage: 'Login success' }],
    ['FAILED_LOGIN', { message: 'incorrect password' }, { isLogin: false, loginMessage: 'incorrect password' }],
    ['SUCCES_GET_CONTACT', { payload: { relation: 'Sibling' } }, { contact: { relation: 'Sibling' } }],
    ['SAVE_IDENTITY_IMAGE', { payload: 'file:///id.jpg' }, { identity: 'file:///id.jpg' }],
    ['SAVE_SELFIE_IMAGE', { payload: 'file:///me.jpg' }, { selfie: 'file:///me.jpg' }],
    ['SUCCESS_GET_FEE_VAT', { payload: { fee: 1 } }, { feeAndVat: { fee: 1 } }],
  ])('%s replaces only its fields', (type, action, changed) => {
    const store = makeStore();
    store.dispatch({ type, ...action });
    // Comparing the whole slice, not just the changed fields, makes the test fail when a reducer
    // also touches a field the row does not name.
    expect(store.getState().auth).toEqual({ ...authInitialState, ...changed });
  });
});

describe('app slice', () => {
  const popup = { type: 'Success', title: 'Success', textBody: 'Saved', button: true, buttonText: 'Ok' };
  // SHOW_POPUP and SHOW_TOAST wrap their payload as the option beside show: true, while
  // SET_ACCOUNT_TYPE stores its payload directly.
  it.each([
    ['SHOW_LOADING', {}, { isLoading: true, notification: false }],
    ['SHOW_LOADING_POST', {}, { isLoadingPost: true, notification: false }],
    ['SHOW_LIST_LOADING', {}, { listLoading: true }],
    ['NOTIFICATION_UPDATE', {}, { notification: true }],
    ['SHOW_POPUP', { payload: popup }, { popup: { show: true, option: popup } }],
    ['SHOW_TOAST', { payload: { title: 'Failed' } }, { toast: { show: true, option: { title: 'Failed' } } }],
    ['GOTO_TRANSACTION', {}, { toTransaction: true }],
    ['GOTO_TRANSACTION_DETAILS', {}, { toTransactionDetails: true }],
    ['SET_ACCOUNT_TYPE', { payload: 'Standard' }, { accountType: 'Standard' }],
  ])('%s replaces only its fields', (type, action, changed) => {
    const store = makeStore();
    store.dispatch({ type, ...action });
    expect(store.getState().app).toEqual({ ...appInitialState, ...changed });
  });

  it('hides clear both loading flags, and the hide of one flag leaves the pulses alone', () => {
    const store = makeStore();
    // Both flags are raised again in each round, because the hide of the round before has already
    // cleared them.
    for (const hide of ['HIDE_POPUP', 'HIDE_TOAST']) {
      store.dispatch({ type: 'SHOW_LOADING' });
      store.dispatch({ type: 'SHOW_LOADING_POST' });
      store.dispatch({ type: hide });
      expect(store.getState().app).toMatchObject({ isLoading: false, isLoadingPost: false });
    }
    store.dispatch({ type: 'SHOW_POPUP', payload: { title: 'x' } });
    // Hiding the loading flag must not close an open popup or drop its option, so a request that
    // ends after its popup opened leaves the message up.
    store.dispatch({ type: 'HIDE_LOADING' });
    expect(store.getState().app.popup).toEqual({ show: true, option: { title: 'x' } });
  });

  it('lowers the push flag at the next request start', () => {
    const store = makeStore();
    // The flag is raised first so that the false below comes from SHOW_LOADING_POST and not from
    // the initial state.
    store.dispatch({ type: 'NOTIFICATION_UPDATE' });
    store.dispatch({ type: 'SHOW_LOADING_POST' });
    expect(store.getState().app.notification).toBe(false);
  });

  it('takes the transaction flags back down', () => {
    const store = makeStore();
    // Both flags go up before the two closing actions, otherwise the final false values would
    // prove nothing.
    store.dispatch({ type: 'GOTO_TRANSACTION' });
    store.dispatch({ type: 'GOTO_TRANSACTION_DETAILS' });
    store.dispatch({ type: 'GOTO_HOME' });
    store.dispatch({ type: 'BACK_TRANSACTION_DETAILS' });
    expect(store.getState().app).toMatchObject({ toTransaction: false, toTransactionDetails: false });
  });
});

describe('logout reset', () => {
  it('resets auth with isLogin unset, keeps the app slice, and a new login starts clean', () => {
    const store = makeStore();
    store.dispatch({ type: 'SUCCESS_LOGIN', payload: user });
    // Fills a field of each slice before the logout: contact must be cleared with auth, and
    // accountType must survive in app.
    store.dispatch({ type: 'SUCCES_GET_CONTACT', payload: { relation: 'Parent' } });
    store.dispatch({ type: 'SET_ACCOUNT_TYPE', payload: 'Pro' });
    const appBefore = store.getState().app;

    store.dispatch({ type: 'SUCCESS_LOGOUT' });
    const { auth } = store.getState();
    expect(auth.isLogin).toBeUndefined();
    // isLogin is put back to false only for this comparison: it is the one field where the state
    // after logout differs from authInitialState.
    expect({ ...auth, isLogin: false }).toEqual(authInitialState);
    // Checks identity, not equality: the app slice must be the very same object, so even a copy
    // with equal contents fails.
    expect(store.getState().app).toBe(appBefore);

    const next = { id: 9, divisi_name: 'agent' };
    store.dispatch({ type: 'SUCCESS_LOGIN', payload: next });
    // The empty contact shows that the "Parent" relation of the earlier user does not reach the
    // next login.
    expect(store.getState().auth).toMatchObject({ userData: next, isLogin: true, contact: [] });
  });

  // The initial isLogin is already false, so a reset to false would change nothing here; going to
  // undefined makes the logout visible to code that watches the value.
  it('changes isLogin even after a restored session that never logged in', () => {
    const store = makeStore();
    expect(store.getState().auth.isLogin).toBe(false);
    store.dispatch({ type: 'SUCCESS_LOGOUT' });
    expect(store.getState().auth.isLogin).toBeUndefined();
  });

  it('leaves every slice as it was on an action nobody handles', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'SUCCESS_POST_REQUEST_DEPOSIT' });
    // Identity of the whole state means that no reducer may return a fresh copy for an action it
    // does not know.
    expect(store.getState()).toBe(before);
  });
});

describe('typed dispatch', () => {
  // The two shapes share only id, which is what makes a list of remarks unacceptable where a list
  // of rates is due.
  const rate = { id: 1, name: 'IDR', code: 'IDR', rate: 14000, rate_formatted: '14,000' };
  const remark = { id: 2, content: 'Saving', category: 1 };

  // An expected-error mark is itself reported when the code below it typechecks, so loosening the
  // payload types breaks the typecheck even though the test run would still pass.
  it('takes a known action only with the payload its type names', () => {
    const store = makeStore();
    const dispatch: AppDispatch = store.dispatch;
    // @ts-expect-error a remark list is not a rate list
    dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_FIXRATE, payload: [remark] });
    // @ts-expect-error the rate list comes with its action
    dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_FIXRATE });
    // @ts-expect-error a reset carries nothing
    dispatch({ type: MEMBER_ACTIONS.RESET_NEW_TICKET, payload: 'ticket' });
    // A shared read is checked against the action its caller names (built here, never run).
    agentRead({
      path: 'api/v1/agent/referral-code',
      body: {},
      action: AGENT_ACTIONS.GET_REFERRAL_CODE,
      // @ts-expect-error the referral codes are a list, not the agent's account
      payload: (result) => replyRecord<AgentAccount>(result),
      list: { key: 'agent.refCode' },
    });
    // This call carries no mark, so it must typecheck. The rejected dispatches above do run, and
    // the list must still end as exactly [rate], with nothing left of their payloads.
    dispatch({ type: MEMBER_ACTIONS.SUCCESS_GET_FIXRATE, payload: [rate] });
    expect(store.getState().member.fixrateList).toEqual([rate]);
  });
});

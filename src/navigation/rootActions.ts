/** The creators the root navigator and the drawers call, gathered so their tests can stand them in. */
export { getCountNotif } from '../api/actions/contentActions';
export { leaveChangedSession, updateData, updateNotification, userLogout } from '../api/actions/sessionActions';

import { useEffect } from 'react';

import { ownStoredToken } from '../api/client';
import { watchSessionChanges } from '../api/sessionEpoch';
import { watchStoredSession } from '../storage/storageHelpers';
import type { AppDispatch } from '../store';
import { leaveChangedSession } from './rootActions';

/**
 * Ends this run's session as soon as the stored one is no longer it: when the storage tells of a
 * change another tab made, or when a request finds another token stored than its session's.
 */
export function useSessionGuard(dispatch: AppDispatch): void {
  useEffect(() => {
    const stopListening = watchSessionChanges(() => {
      dispatch(leaveChangedSession());
    });
    // Reading the stored token compares it with the session's, and ends the session on a change.
    const stopWatching = watchStoredSession(() => {
      void ownStoredToken();
    });
    return () => {
      stopListening();
      stopWatching();
    };
  }, [dispatch]);
}

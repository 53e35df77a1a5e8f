/*
 * Exports the root component: the app wrapped by withUpdates, with the startup hook run after the
 * first mount.
 */
import { useEffect } from 'react';

import { App } from './AppProviders';
import { withUpdates } from './platform/updates';
import { onMainScreenMount } from './startup';

function MainScreen() {
  // The empty list keeps redraws from running the hook again.
  useEffect(onMainScreenMount, []);
  return <App />;
}

export default withUpdates(MainScreen);

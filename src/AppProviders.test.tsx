/*
 * Stores the intro flag, then renders the whole app on its default store and waits for the login
 * screen.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './AppProviders';
import { saveValue } from './storage/storageHelpers';

it('draws the first screen inside the provider tree', async () => {
  await saveValue('@intro', 'true');
  render(<App />);
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
  expect(screen.getByText('Forgot password?')).toBeTruthy();
});

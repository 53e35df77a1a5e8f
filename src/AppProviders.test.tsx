import { render, screen } from '@testing-library/react-native';

import { App } from './AppProviders';

it('draws the first screen inside the provider tree', async () => {
  render(<App />);
  expect(await screen.findByText('Welcome to Velmaron')).toBeTruthy();
});

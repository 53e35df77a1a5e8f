/*
 * Checks both shapes of GetIcon: by default a button whose press reaches onPress, and with touch
 * off a bare icon that exposes no button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { GetIcon } from './GetIcon';

describe('GetIcon', () => {
  it('is touchable by default and calls onPress once the tap has settled', async () => {
    const onPress = jest.fn();
    render(<GetIcon origin="ionicons" name="arrow-forward" color="white" onPress={onPress} accessibilityLabel="next" />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'next' }));
    // The call is waited for, since it need not have happened by the time fireEvent returns.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  it('with touch off draws the icon alone', async () => {
    render(<GetIcon origin="ionicons" name="notifications" color="white" touch={false} onPress={jest.fn()} />);
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

/*
 * Checks that PickRows follows the PickListSliding context: sliding rows are hidden and ignore
 * taps, settled ones show and respond.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PickListSliding, PickRows } from './pickList';

describe('the rows of a pick list', () => {
  it.each([
    ['while the list slides in: not drawn, and a tap takes nothing', true, false],
    ['once it stands still: drawn, and the first tap takes the row', false, true],
  ])('%s', (_case, sliding, taken) => {
    const onPress = jest.fn();
    render(
      <PickListSliding.Provider value={sliding}>
        <PickRows>
          <Text onPress={onPress}>Bandung</Text>
        </PickRows>
      </PickListSliding.Provider>,
    );
    // The text is found in both cases because sliding rows stay mounted, hidden by opacity 0.
    if (taken) expect(screen.getByText('Bandung')).toBeVisible();
    else expect(screen.getByText('Bandung')).not.toBeVisible();
    fireEvent.press(screen.getByText('Bandung'));
    // The press is fired while sliding too, proving that pointerEvents blocks it.
    expect(onPress).toHaveBeenCalledTimes(taken ? 1 : 0);
  });
});

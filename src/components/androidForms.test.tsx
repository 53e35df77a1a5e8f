/*
 * Checks the shared components in their Android form: no strip above the content, native ripples
 * on touchables and the control kit's spinner. Jest lifts the mock of the platform flags above the
 * imports, so the components already see `isAndroid` as true when they load. The other constants
 * stay real.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor, Text, TouchableNativeFeedback, TouchableOpacity } from 'react-native';
import { ActivityIndicator as KitIndicator } from 'react-native-paper';

import { renderInApp, THEMES } from '../../jest/renderInApp';
import { lightTheme } from '../theme/palettes';
import { Screen } from './containers';
import { Loading } from './Loading';
import { TouchableX } from './TouchableX';

// The Android forms of the kit, chosen by the platform flags.
jest.mock('../storage/appConstants', () => ({
  ...jest.requireActual('../storage/appConstants'),
  isAndroid: true,
  isIos: false,
}));

describe('on Android', () => {
  it('Screen draws no status-bar strip, only the content', () => {
    render(
      <Screen theme={lightTheme} testID="root">
        <Text>page</Text>
      </Screen>,
    );
    expect(screen.queryByTestId('safe-container-strip')).toBeNull();
    expect(screen.getByTestId('root')).toHaveStyle({ backgroundColor: lightTheme.colors.background });
  });

  it.each(THEMES)('TouchableX ripples in the %s theme accent unless given a colour', async (_name, theme) => {
    await renderInApp(
      <>
        <TouchableX testID="plain">
          <Text>plain</Text>
        </TouchableX>
        <TouchableX testID="coloured" color="#336699" border>
          <Text>coloured</Text>
        </TouchableX>
      </>,
      { theme },
    );
    // The opacity touchable must be absent, so the ripple replaces it and isn't added to it.
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    // Matches come in tree order, so the first is the one without a colour.
    const [plain, coloured] = screen.UNSAFE_getAllByType(TouchableNativeFeedback);
    // The ripple background holds the colour in its processed native form, so the expected one
    // goes through `processColor` too. `border` turns `borderless` off.
    expect(plain.props.background).toMatchObject({ color: processColor(theme.colors.accent), borderless: true });
    expect(coloured.props.background).toMatchObject({ color: processColor('#336699'), borderless: false });
  });

  it('Loading turns the control kit spinner', () => {
    render(<Loading loading />);
    expect(screen.UNSAFE_getByType(KitIndicator).props.animating).toBe(true);
  });
});

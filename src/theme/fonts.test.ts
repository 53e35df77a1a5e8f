import { FontStyle } from './AppStyles';
import { SANS_SERIF } from './fonts';
import { darkTheme, lightTheme } from './palettes';
import { paperThemeOf } from './paperTheme';

// No text font ships with the app: any other family falls back to a serif face in a browser.
it('draws every text role of the kit, the palettes and the control kit in the platform sans-serif', () => {
  const kitFamilies = [lightTheme, darkTheme].flatMap((theme) =>
    [theme.fonts, paperThemeOf(theme).fonts].flatMap((fonts) => Object.values(fonts).map((variant) => variant.fontFamily)),
  );
  expect(new Set([...kitFamilies, ...Object.values(FontStyle.type)])).toEqual(new Set([SANS_SERIF]));
});

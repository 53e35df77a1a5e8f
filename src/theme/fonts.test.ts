/*
 * Guards the one font family shared by the palettes and the kit, and the match between the web's
 * font files and the app config.
 */
import { SANS_SERIF } from './fonts';
import { darkTheme, lightTheme } from './palettes';
import { paperThemeOf } from './paperTheme';
import { TEXT_FONT_FILES } from '../platform/textFonts.web';
import { TEXT_FONTS } from '../../app.config';

it('draws every text role of the palettes and the control kit in the platform sans-serif', () => {
  const kitFamilies = [lightTheme, darkTheme].flatMap((theme) =>
    [theme.fonts, paperThemeOf(theme).fonts].flatMap((fonts) => Object.values(fonts).map((variant) => variant.fontFamily)),
  );
  // The set drops repeats, so a single variant in another family adds a member and fails.
  expect(new Set(kitFamilies)).toEqual(new Set([SANS_SERIF]));
});

it('declares on the web the same families the phone embeds', () => {
  expect(Object.keys(TEXT_FONT_FILES).sort()).toEqual(TEXT_FONTS.map((font) => font.family).sort());
});

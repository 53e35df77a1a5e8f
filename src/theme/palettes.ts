import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { KIT_FONTS } from './fonts';

// Material palette greys the two palettes share.
const WHITE = '#FFFFFF';
const GREY_200 = '#EEEEEE';
const GREY_400 = '#BDBDBD';
const GREY_500 = '#9E9E9E';

/** Body text of the light palette: a soft near-black that reads on "#F5F5F6" and white. */
export const PANE_GREY = '#3C4043';
/** Text drawn on the light cards of both palettes. */
export const DARK_GUNMETAL = '#1F262A';
/** A server page's own canvas, as a phone's web view draws a page that sets none: white in both themes. */
export const WEB_PAGE_BACKGROUND = WHITE;
/** Background and border of a depositor bank that lacks the balance for the amount, in both palettes. */
export const DISABLED_BANK_GREY = '#CCCCCC';
/** The same tile on the dark palette's pages: a dark grey, so it does not glare as a light tile. */
export const DISABLED_BANK_GREY_DARK = '#3A3A3A';
/**
 * A depositor bank tile that lacks the balance, the same in the deposit and the new-account forms:
 * light grey with a dark name, or on the dark palette dark grey with the palette's text.
 */
export const greyedBankColours = ({ dark, colors }: { dark?: boolean; colors: { text: string } }) =>
  dark ? { tile: DISABLED_BANK_GREY_DARK, name: colors.text } : { tile: DISABLED_BANK_GREY, name: DARK_GUNMETAL };
/** The QR scanner's bar over the camera picture: its arrow, title and actions, in both palettes. */
export const QR_SCANNER_TINT = '#FAFAFA';

/** The app's own colour names, spellings kept: screens read them by these keys. */
export interface AppColors {
  primary: string;
  accent: string;
  background: string;
  text: string;
  placeholder: string;
  placeholder2?: string;
  header: string;
  headerTitle: string;
  border: string;
  surface: string;
  primaryText: string;
  menu: string;
  tab: string;
  unread: string;
  dropdown: string;
  accentX: string;
  shadow: string;
  shadow2: string;
  darkgreen: string;
  scdarkgreen: string;
  trdarkgreen: string;
  third: string;
  yegree: string;
  yellow: string;
  greenBacground?: string;
  thickBorder?: string;
  red: string;
  blue: string;
  green: string;
  greenLight: string;
  orange: string;
}

/** The whole theme record: the control kit's light theme with the app's fields set or added. */
export type AppTheme = Omit<MD3Theme, 'colors'> & {
  id: number;
  colors: MD3Theme['colors'] & AppColors;
  textStyle: { fontSize: number; color: string };
};

export const LIGHT_THEME_ID = 1;
export const DARK_THEME_ID = 2;

const SHARED_COLORS = {
  primaryText: DARK_GUNMETAL,
  darkgreen: '#004B23',
  scdarkgreen: '#006400',
  trdarkgreen: '#007200',
  third: '#70E000',
  yegree: '#9EF01A',
  yellow: '#FFD500',
  red: '#cf000f',
  blue: '#0D84FF',
  green: '#009944',
  greenLight: '#307e3266',
};

const base = {
  ...MD3LightTheme,
  fonts: KIT_FONTS,
  roundness: 7,
  textStyle: { fontSize: 12, color: 'white' },
};

export const lightTheme: AppTheme = {
  ...base,
  id: LIGHT_THEME_ID,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    ...SHARED_COLORS,
    primary: '#307D32',
    accent: WHITE,
    background: '#F5F5F6',
    text: PANE_GREY,
    placeholder: GREY_500,
    header: '#307D32',
    headerTitle: '#FAFAFA',
    border: GREY_400,
    surface: WHITE,
    menu: '#307D32',
    tab: '#F5F5F6',
    unread: '#E1E2E1',
    dropdown: '#f7fbf3',
    accentX: '#307D32',
    shadow: '#e6e6ea',
    shadow2: '#656976',
    greenBacground: '#e8ffd6',
    thickBorder: '#cbd3c5',
    orange: '#FA5C22',
  },
};

export const darkTheme: AppTheme = {
  ...base,
  id: DARK_THEME_ID,
  dark: true,
  colors: {
    ...MD3LightTheme.colors,
    ...SHARED_COLORS,
    primary: '#0D84FF',
    accent: '#1F1F1F',
    background: '#121212',
    text: '#E1E1E1',
    placeholder: '#E1E1E1',
    placeholder2: GREY_200,
    header: '#282828',
    headerTitle: '#FFFFFF',
    border: GREY_500,
    surface: '#1F1F1F',
    menu: '#E1E1E1',
    tab: '#121212',
    unread: '#282828',
    dropdown: '#282828',
    accentX: '#0683FE',
    shadow: '#282828',
    shadow2: '#B7BBC7',
    orange: '#EF551E',
  },
};

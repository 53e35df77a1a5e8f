import { memo } from 'react';
import { useWindowDimensions, type TextStyle } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';

export interface HtmlTextProps {
  html: string;
  /** The text style of the block (the theme's base text). */
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  /** CSS properties of the page itself that are not applied (its own fonts, colours). */
  ignoredStyles?: (keyof TextStyle | string)[];
  /** Width the HTML lays out in; the window's by default. */
  width?: number;
  testID?: string;
}

/** Server HTML (descriptions, articles) drawn with the app's own text styles. */
export const HtmlText = memo(function HtmlText({ html, baseStyle, tagsStyles, ignoredStyles, width, testID }: HtmlTextProps) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width ?? window.width}
      baseStyle={{ ...baseStyle }}
      tagsStyles={tagsStyles}
      ignoredStyles={ignoredStyles as never}
      defaultTextProps={{ testID }}
      enableExperimentalMarginCollapsing
    />
  );
});

export default HtmlText;

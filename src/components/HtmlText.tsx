import { memo, useMemo } from 'react';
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
  // The renderer rebuilds its whole engine when a style object changes: equal styles keep one object.
  const stylesKey = JSON.stringify([baseStyle ?? null, tagsStyles ?? null, ignoredStyles ?? null]);
  const styles = useMemo(() => {
    const [base, tags, ignored] = JSON.parse(stylesKey) as [MixedStyleDeclaration | null, MixedStyleRecord | null, string[] | null];
    return { base: base ?? undefined, tags: tags ?? undefined, ignored: ignored ?? undefined };
  }, [stylesKey]);
  const source = useMemo(() => ({ html }), [html]);
  const textProps = useMemo(() => ({ testID }), [testID]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={styles.base}
      tagsStyles={styles.tags}
      ignoredStyles={styles.ignored as never}
      defaultTextProps={textProps}
      enableExperimentalMarginCollapsing
    />
  );
});

export default HtmlText;

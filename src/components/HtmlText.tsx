import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions, type TextStyle } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import { openableLink } from '../api/safeLinks';
import { secureAddressOf } from '../api/secureAddress';
import { safeServerHtml, type ServerHtmlRules } from '../platform/htmlParser';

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

const SERVER_HTML_RULES: ServerHtmlRules = { link: openableLink, picture: secureAddressOf };

// Every link left in the page has passed the rule above; one that no app can open does nothing.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void Linking.openURL(href).catch(() => undefined) },
};

/**
 * Server HTML (descriptions, articles, notifications) drawn with the app's own text styles. Only
 * web, mail and phone links open; pictures load over https only.
 */
export const HtmlText = memo(function HtmlText({ html, baseStyle, tagsStyles, ignoredStyles, width, testID }: HtmlTextProps) {
  const window = useWindowDimensions();
  // The renderer rebuilds its whole engine when a style object changes: equal styles keep one object.
  const stylesKey = JSON.stringify([baseStyle ?? null, tagsStyles ?? null, ignoredStyles ?? null]);
  const styles = useMemo(() => {
    const [base, tags, ignored] = JSON.parse(stylesKey) as [MixedStyleDeclaration | null, MixedStyleRecord | null, string[] | null];
    return { base: base ?? undefined, tags: tags ?? undefined, ignored: ignored ?? undefined };
  }, [stylesKey]);
  const source = useMemo(() => ({ html: safeServerHtml(html, SERVER_HTML_RULES) }), [html]);
  const textProps = useMemo(() => ({ testID }), [testID]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width ?? window.width}
      baseStyle={styles.base}
      tagsStyles={styles.tags}
      ignoredStyles={styles.ignored as never}
      defaultTextProps={textProps}
      renderersProps={RENDERERS_PROPS}
      enableExperimentalMarginCollapsing
    />
  );
});

export default HtmlText;

/**
 * The phone build has the text fonts embedded by expo-font's config plugin (app.config.ts), under
 * the family names the style kit gives: there is nothing to declare.
 */
export function declareTextFonts(): void {}

import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The one HTML parser of the app (htmlparser2): pages from the server pass through it before a
 * web view or the HTML renderer shows them.
 */

/** Parses a page as a browser would and writes the parsed document back out as HTML. */
export const reserialiseHtml = (html: string): string => DomUtils.getOuterHTML(parseDocument(html));

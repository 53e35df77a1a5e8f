import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The one HTML parser of the app (htmlparser2): pages from the server pass through it before a
 * web view or the HTML renderer shows them.
 */

/** Parses a page as a browser would and writes the parsed document back out as HTML. */
export const reserialiseHtml = (html: string): string => DomUtils.getOuterHTML(parseDocument(html));

type ParsedNode = ReturnType<typeof parseDocument>['children'][number];

const isTextNode = (node: ParsedNode): node is Extract<ParsedNode, { type: 'text' }> => node.type === 'text';

/**
 * The first paragraph of an HTML text as a short excerpt: at most `limit` characters of its
 * text (an entity counts as one), then "...". The text is cut, never the markup, so the tags
 * the cut passes through stay closed and no entity is split.
 */
export function firstParagraphExcerpt(html: string, limit: number): string {
  const document = parseDocument(html);
  const paragraph = DomUtils.findOne((element) => element.name === 'p', document.children, true);
  const root: ParsedNode[] = paragraph ? [paragraph] : document.children;
  let left = limit;
  let cut = false;
  const trim = (nodes: ParsedNode[]) => {
    for (const node of [...nodes]) {
      if (cut) {
        DomUtils.removeElement(node);
        continue;
      }
      if (isTextNode(node)) {
        const characters = Array.from(node.data);
        if (characters.length > left) {
          node.data = `${characters.slice(0, left).join('')}...`;
          cut = true;
        } else {
          left -= characters.length;
        }
      } else if ('children' in node) {
        trim(node.children as ParsedNode[]);
      }
    }
  };
  trim(root);
  const inner = paragraph ? DomUtils.getInnerHTML(paragraph) : DomUtils.getOuterHTML(root);
  return `<p>${inner}</p>`;
}

/** What server HTML may open and load: each gives the address to use, or null. */
export interface ServerHtmlRules {
  link: (href: string) => string | null;
  picture: (src: string) => string | null;
}

/**
 * Server HTML as data: a link the rules refuse becomes plain text (its element a span without an
 * address), a picture they refuse is left out, and a picture's other sources (srcset) go.
 */
export function safeServerHtml(html: string, rules: ServerHtmlRules): string {
  const document = parseDocument(html);
  const elements = DomUtils.findAll((element) => element.name === 'a' || element.name === 'img', document.children);
  for (const element of elements) {
    if (element.name === 'a') {
      const href = element.attribs.href;
      if (href === undefined) continue;
      const link = rules.link(href);
      if (link !== null) {
        element.attribs.href = link;
      } else {
        delete element.attribs.href;
        element.name = 'span';
      }
    } else {
      const picture = rules.picture(element.attribs.src ?? '');
      delete element.attribs.srcset;
      if (picture === null) DomUtils.removeElement(element);
      else element.attribs.src = picture;
    }
  }
  return DomUtils.getOuterHTML(document);
}

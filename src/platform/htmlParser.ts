import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The one HTML parser of the app (htmlparser2): pages from the server pass through it before a
 * web view or the HTML renderer shows them.
 */

type ParsedDocument = ReturnType<typeof parseDocument>;
type ParsedNode = ParsedDocument['children'][number];
type ParentNode = ParsedDocument | Extract<ParsedNode, { children: unknown }>;

/**
 * How deep server HTML may nest its elements. The HTML renderer draws each level with several
 * nested components and runs out of stack a few hundred levels down (nested lists soonest, and a
 * phone's stack is smaller than a test's); no real page comes near.
 */
export const MAX_HTML_DEPTH = 100;

const hasChildren = (node: ParsedNode): node is Extract<ParsedNode, { children: unknown }> => 'children' in node;

/**
 * Parses server HTML as a browser would and cuts every element nested past `MAX_HTML_DEPTH`, with
 * what it holds; the text of the deepest kept elements stays. The walk keeps its own list of
 * elements to visit, so the page's depth never becomes the depth of a call.
 */
function parseServerHtml(html: string): ParsedDocument {
  const document = parseDocument(html);
  const toVisit: [ParentNode, number][] = [[document, 0]];
  for (let next = toVisit.pop(); next; next = toVisit.pop()) {
    const [node, depth] = next;
    for (const child of [...node.children]) {
      if (!hasChildren(child)) continue;
      if (depth >= MAX_HTML_DEPTH) DomUtils.removeElement(child);
      else toVisit.push([child, depth + 1]);
    }
  }
  return document;
}

/** Parses a page as a browser would and writes the parsed document back out as HTML. */
export const reserialiseHtml = (html: string): string => DomUtils.getOuterHTML(parseServerHtml(html));

const isTextNode = (node: ParsedNode): node is Extract<ParsedNode, { type: 'text' }> => node.type === 'text';

/**
 * The first paragraph of an HTML text as a short excerpt: at most `limit` characters of its
 * text (an entity counts as one), then "...". The text is cut, never the markup, so the tags
 * the cut passes through stay closed and no entity is split.
 */
export function firstParagraphExcerpt(html: string, limit: number): string {
  const document = parseServerHtml(html);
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
  const document = parseServerHtml(html);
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

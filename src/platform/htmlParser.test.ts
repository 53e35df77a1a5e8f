/*
 * Pins the exact HTML strings the parser's three writers give back: the plain rewrite, the short
 * excerpt and the filtered server page. Most cases are table rows of a name, an input and the
 * expected output, so a change in how the parser closes tags or writes entities shows up here too.
 * The last group checks the depth limit that the rewrite and the filter share.
 */
import { firstParagraphExcerpt, MAX_HTML_DEPTH, reserialiseHtml, safeServerHtml } from './htmlParser';

describe('reserialiseHtml', () => {
  // Open elements are closed from the innermost outwards, here `b`, `p`, then `h1`. No document
  // shell is added around a fragment.
  it.each([
    ['closes what the page left open', '<h1>Terms<p>First <b>rule', '<h1>Terms<p>First <b>rule</b></p></h1>'],
    ['keeps entities as entities', '<p>Fees &amp; VAT &lt; 5%</p>', '<p>Fees &amp; VAT &lt; 5%</p>'],
    ['keeps the document shell and attributes', '<html><body class="a">x</body></html>', '<html><body class="a">x</body></html>'],
    ['gives nothing for nothing', '', ''],
  ])('%s', (_case, page, written) => {
    expect(reserialiseHtml(page)).toBe(written);
  });
});

describe('firstParagraphExcerpt', () => {
  const FORTY = 'abcdefghij'.repeat(4);
  // The limit runs across text nodes: "Speaker:" takes 8 characters and the space 1, so the italic
  // text keeps 31 of its 40, and " after" is dropped once the cut is made. Tags and the three dots
  // are not counted.
  it.each([
    ['keeps a short first paragraph alone', '<p>Free entry for members.</p><p>Second paragraph.</p>', '<p>Free entry for members.</p>'],
    ['cuts a long text after 40 characters', `<p>${FORTY}XYZ more words</p>`, `<p>${FORTY}...</p>`],
    ['keeps exactly 40 characters whole', `<p>${FORTY}</p>`, `<p>${FORTY}</p>`],
    ['closes the tags the cut passes through', `<p><b>Speaker:</b> <i>${FORTY}</i> after</p>`, '<p><b>Speaker:</b> <i>abcdefghijabcdefghijabcdefghija...</i></p>'],
    ['counts an entity as one character and never splits it', `<p>${'x'.repeat(39)}&amp;&amp; rest</p>`, `<p>${'x'.repeat(39)}&amp;...</p>`],
    ['cuts a long word inside, not at a tag', `<p>Supercalifragilisticexpialidocious-and-then-some-more</p>`, '<p>Supercalifragilisticexpialidocious-and-t...</p>'],
    ['reads a text without paragraphs as one', 'Plain words only', '<p>Plain words only</p>'],
    ['stops at the first paragraph even when it is not first', '<h3>Title</h3><p>Body text</p>', '<p>Body text</p>'],
  ])('%s', (_case, html, excerpt) => {
    expect(firstParagraphExcerpt(html, 40)).toBe(excerpt);
  });
});

describe('safeServerHtml', () => {
  const rules = {
    link: (href: string) => (/^(https?:|mailto:|tel:)/.test(href) ? href : null),
    picture: (src: string) => (src.startsWith('https://') ? src : src.startsWith('http://own/') ? `https://own/${src.slice('http://own/'.length)}` : null),
  };
  // The parser lowers tag and attribute names and decodes entities before a rule is asked, so the
  // rules see the address a browser would follow.
  it.each([
    ['keeps a web link', '<p><a href="https://x.example/a">read</a></p>', '<p><a href="https://x.example/a">read</a></p>'],
    ['keeps a phone link', '<a href="tel:+62811" target="_blank">call</a>', '<a href="tel:+62811" target="_blank">call</a>'],
    ['turns an intent link into text', '<a href="intent://x#Intent;end">open</a> now', '<span>open</span> now'],
    ['reads an entity-spelled script link as what it is', '<a href="jav&#x61;script:alert(1)">x</a>', '<span>x</span>'],
    ['turns a link in capitals into text', '<A HREF="velmaron://app">x</A>', '<span>x</span>'],
    ['keeps an anchor without an address', '<a name="top">Top</a>', '<a name="top">Top</a>'],
    ['keeps an https picture without its other sources', '<img src="https://cdn/a.png" srcset="http://cdn/a2.png 2x">', '<img src="https://cdn/a.png">'],
    ["loads the app's plain-http picture from its https root", '<img src="http://own/storage/a.png">', '<img src="https://own/storage/a.png">'],
    ['leaves a plain-http picture out', '<p>a<img src="http://cdn/a.png">b</p>', '<p>ab</p>'],
    ['leaves a picture without a source out', '<img alt="x">', ''],
    ['filters links and pictures nested deep', '<div><p><b><a href="sms:1"><img src="http://x/a.png">t</a></b></p></div>', '<div><p><b><span>t</span></b></p></div>'],
  ])('%s', (_case, html, safe) => {
    expect(safeServerHtml(html, rules)).toBe(safe);
  });
});

describe('HTML nested deeper than the renderer takes', () => {
  /** `depth` elements one inside the other, each with its own text before the next. */
  const nested = (depth: number, tag = 'div') => {
    // A depth of 2 gives `<div>level 1<div>level 2</div></div>`; the numbered text shows which
    // levels survived.
    const levels = Array.from({ length: depth }, (_, index) => index + 1);
    return `${levels.map((level) => `<${tag}>level ${level}`).join('')}${`</${tag}>`.repeat(depth)}`;
  };
  const noRules = { link: (href: string) => href, picture: (src: string) => src };

  it.each([
    ['reserialiseHtml', (html: string) => reserialiseHtml(html)],
    ['safeServerHtml', (html: string) => safeServerHtml(html, noRules)],
  ])('%s keeps the levels it may and cuts the deeper ones with their text', (_name, written) => {
    // The document counts as depth 0, so element 100 keeps its text and loses its child element,
    // which takes levels 101 to 3000 with it.
    expect(written(nested(3000))).toBe(nested(MAX_HTML_DEPTH));
    // A page within the limit is untouched.
    expect(written(nested(MAX_HTML_DEPTH, 'span'))).toBe(nested(MAX_HTML_DEPTH, 'span'));
  });
});

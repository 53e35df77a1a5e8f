import { firstParagraphExcerpt, reserialiseHtml } from './htmlParser';

describe('reserialiseHtml', () => {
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

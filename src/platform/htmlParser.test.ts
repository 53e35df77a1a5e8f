import { reserialiseHtml } from './htmlParser';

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

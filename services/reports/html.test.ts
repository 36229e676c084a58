/*
 * Pins down the escaping of values put into report HTML and the table builder's output when there
 * are no rows.
 */
import { escapeHtml, table } from './html';

describe('escapeHtml', () => {
  // An existing entity is escaped again, so text must pass through just once; null and undefined
  // become empty text.
  it.each([
    ['<b>&"', '&lt;b&gt;&amp;&quot;'],
    ["it's", 'it&#39;s'],
    ['&amp;', '&amp;amp;'],
    ['plain text', 'plain text'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('%p → %p', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});

describe('table', () => {
  it('escapes the headings and spans the empty row over every column', () => {
    const html = table([{ label: 'A&B' }, { label: 'C', align: 'right' }], [], 'None <here>');
    expect(html).toBe(
      '<table><thead><tr><th>A&amp;B</th><th class="right">C</th></tr></thead>' +
        '<tbody><tr><td class="empty" colspan="2">None &lt;here&gt;</td></tr></tbody></table>',
    );
  });
});

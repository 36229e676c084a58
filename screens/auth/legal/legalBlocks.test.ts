/*
 * Pins down how a legal text is parsed, with exact inputs and outputs. `lineBlock` sorts one line
 * into a block, `legalBlocks` does so for a whole text, `splitLinks` cuts a line into plain and
 * link pieces, and `linkTarget` works out what a link opens. The tables matter most where two
 * rules could claim the same line, since the order of the rules then decides the result.
 */
import { legalBlocks, lineBlock, linkTarget, splitLinks, type LegalBlock, type LinkPiece } from './legalBlocks';

/**
 * These two build the expected pieces; `link` takes the shown text and the target apart, because
 * they often differ.
 */
const text = (value: string): LinkPiece => ({ kind: 'text', text: value });
const link = (value: string, target: string): LinkPiece => ({ kind: 'link', text: value, target });

describe('the line rules, first match wins', () => {
  // Several rows fix an order rather than a format. "## 1. About Us" also has a clause number but
  // stays a heading, and "**" is tested before clauses and bullets, so "- **Access** your data"
  // becomes rich text with its dash still showing. Heading markers must stand at the very start of
  // the line, while clauses and bullets may be indented.
  it.each<[string, string, LegalBlock]>([
    ['a level-1 heading', '# Terms and Conditions', { kind: 'heading1', text: 'Terms and Conditions' }],
    ['a numbered level-2 heading, not a clause', '## 1. About Us', { kind: 'heading2', text: '1. About Us' }],
    ['a level-3 heading', '### Fees', { kind: 'heading3', text: 'Fees' }],
    ['a heading showing "**" as typed', '## 2. **Bold** title', { kind: 'heading2', text: '2. **Bold** title' }],
    ['a number sign without a blank', '#Heading', { kind: 'paragraph', text: '#Heading' }],
    ['whitespace before the marker', ' # Heading', { kind: 'paragraph', text: ' # Heading' }],
    [
      'a clause with a bold label becomes a paragraph with bold pieces',
      '3.1. **Monthly Contributions:** are mandatory.',
      {
        kind: 'rich',
        pieces: [
          { text: '3.1. ', bold: false },
          { text: 'Monthly Contributions:', bold: true },
          { text: ' are mandatory.', bold: false },
        ],
      },
    ],
    [
      'an odd number of markers leaves the rest bold',
      'Plain **bold rest',
      { kind: 'rich', pieces: [{ text: 'Plain ', bold: false }, { text: 'bold rest', bold: true }] },
    ],
    [
      'a bullet holding "**" keeps its "- " visible',
      '- **Access** your data',
      {
        kind: 'rich',
        pieces: [
          { text: '- ', bold: false },
          { text: 'Access', bold: true },
          { text: ' your data', bold: false },
        ],
      },
    ],
    ['a clause without "**" stays whole', '4.2. Interest follows the loan policy.', { kind: 'clause', text: '4.2. Interest follows the loan policy.' }],
    ['an indented clause', '  12. Twelfth', { kind: 'clause', text: '  12. Twelfth' }],
    ['a bullet', '- Access your data', { kind: 'bullet', text: 'Access your data' }],
    ['an indented bullet keeps its blanks', '   - Correct your data', { kind: 'bullet', text: '   Correct your data' }],
    ['an empty line', '', { kind: 'gap' }],
    ['a line of blanks', '    ', { kind: 'gap' }],
    ['anything else', 'Welcome to the app.', { kind: 'paragraph', text: 'Welcome to the app.' }],
    ['a dash without a blank', '-dash', { kind: 'paragraph', text: '-dash' }],
  ])('%s', (_case, line, block) => {
    expect(lineBlock(line)).toEqual(block);
  });

  it('turns every line into one block, the leading and trailing breaks into gaps', () => {
    // The string splits at its three line breaks into '', '# Title', 'Text' and '', hence four
    // blocks with a gap at each end.
    expect(legalBlocks('\n# Title\nText\n').map((block) => block.kind)).toEqual(['gap', 'heading1', 'paragraph', 'gap']);
  });
});

describe('link lines', () => {
  it('shows a bold label before an address with its markers, and opens the address by mail', () => {
    // Links are looked for before bold markers. The line is therefore no rich text, and its "**"
    // stays visible.
    expect(lineBlock('**Email:** info@corvane.example')).toEqual({
      kind: 'links',
      pieces: [text('**Email:** '), link('info@corvane.example', 'mailto:info@corvane.example')],
    });
  });

  it('gives two addresses two links, with the text between them as typed', () => {
    // Joined together, the pieces give back the whole line, blanks included.
    expect(splitLinks('Write to a@x.co or b.c@y-z.org now')).toEqual([
      text('Write to '),
      link('a@x.co', 'mailto:a@x.co'),
      text(' or '),
      link('b.c@y-z.org', 'mailto:b.c@y-z.org'),
      text(' now'),
    ]);
  });

  // The shown text stays as typed, and so does punctuation touching a web address: the final "."
  // and "," belong to the link. Phone targets lose blanks, brackets and dashes but keep dots and a
  // leading plus, so "+254 (712) 345-6789" dials +2547123456789.
  it.each<[string, LinkPiece[]]>([
    ['Visit www.corvane.example.', [text('Visit '), link('www.corvane.example.', 'https://www.corvane.example.')]],
    ['See https://corvane.example/terms, then', [text('See '), link('https://corvane.example/terms,', 'https://corvane.example/terms,'), text(' then')]],
    ['http://a.b', [link('http://a.b', 'http://a.b')]],
    ['Call +254 (712) 345-6789 today', [text('Call '), link('+254 (712) 345-6789', 'tel:+2547123456789'), text(' today')]],
    ['Phone: +254712345678', [text('Phone: '), link('+254712345678', 'tel:+254712345678')]],
    ['Phone: 254.712.345.6789', [text('Phone: '), link('254.712.345.6789', 'tel:254.712.345.6789')]],
    ['Fax 1-800-555-0199', [text('Fax '), link('1-800-555-0199', 'tel:18005550199')]],
  ])('%s', (line, pieces) => {
    expect(lineBlock(line)).toEqual({ kind: 'links', pieces });
  });

  // The grouping of a number matters, not just its digits. "+254 712 345 678" has the same twelve
  // digits as "+254712345678", which does link, but its last group has three digits instead of
  // four. The ten-digit number has no digits left for a prefix ahead of a 3-3-4 ending, which the
  // linked numbers above all have.
  it.each([
    ['four groups of three digits', 'Phone: +254 712 345 678'],
    ['a ten-digit local number', 'e.g. 0712345678'],
    ['a year', 'The Data Protection Act, 2019.'],
  ])('%s stays plain text', (_case, line) => {
    // Only the absence of links is checked; which other kind the line becomes is left open.
    expect(lineBlock(line).kind).not.toBe('links');
  });

  it('lets the earlier form win where two start at the same character', () => {
    // A web address that also holds an e-mail form is one link, opened by its e-mail rule.
    expect(splitLinks('https://x.example/a@b.co')).toEqual([link('https://x.example/a@b.co', 'mailto:https://x.example/a@b.co')]);
    // The ordinary case beside it: without an "@" the address gets the web prefix.
    expect(splitLinks('www.site.example')).toEqual([link('www.site.example', 'https://www.site.example')]);
  });

  it('applies the target rule to every link of a line', () => {
    // One line with all three forms shows that the target is chosen for each link, not once per
    // line. After the filter only links remain, so the empty string in `map` is never produced.
    expect(
      splitLinks('Mail a@b.co, call +254712345678 or visit www.c.example')
        .filter((piece) => piece.kind === 'link')
        .map((piece) => (piece.kind === 'link' ? piece.target : '')),
    ).toEqual(['mailto:a@b.co', 'tel:+254712345678', 'https://www.c.example']);
  });

  it.each([
    ['a@b.co', 'mailto:a@b.co'],
    ['+254 (712) 345-6789', 'tel:+2547123456789'],
    ['www.x.example', 'https://www.x.example'],
    ['https://x.example', 'https://x.example'],
  ])('the target of %s is %s', (piece, target) => {
    expect(linkTarget(piece)).toBe(target);
  });
});

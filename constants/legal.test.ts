/*
 * Checks that both legal texts keep the shape their viewer needs. Each document is built once from
 * a fixed contact record and put through the same group of tests with its own title and section
 * count, partly as raw lines and partly as parsed blocks. The last two tests stand outside the
 * group: one looks at the bullets, which only the privacy policy has, and the other compares the
 * shipped constants with a build from the configured contact.
 */
import { legalBlocks } from '../screens/auth/legal/legalBlocks';
import { COOPERATIVE, type CooperativeContact } from './config';
import { privacyPolicy, PRIVACY_POLICY, TERMS_AND_CONDITIONS, termsAndConditions } from './legal';

const CONTACT: CooperativeContact = {
  name: 'Corvane SACCO',
  officeAddress: ['Plot 7, Riverside Lane', 'P.O. Box 123-00100, Nairobi'],
  phone: '+254711222333',
  contactEmail: 'hello@coop.test',
  supportEmail: 'help@coop.test',
  bugReportEmail: 'bugs@coop.test',
  website: 'www.coop.test',
  whatsappNumber: '254711222333',
};

const documents = [
  ['terms and conditions', termsAndConditions(CONTACT), 'Terms and Conditions', 9],
  ['privacy policy', privacyPolicy(CONTACT), 'Privacy Policy', 10],
] as const;

function linkTargets(content: string): string[] {
  return legalBlocks(content).flatMap((block) =>
    block.kind === 'links' ? block.pieces.flatMap((piece) => (piece.kind === 'link' ? [piece.target] : [])) : [],
  );
}

describe.each(documents)('the %s', (_name, content, heading, sections) => {
  const lines = content.split('\n');
  const blocks = legalBlocks(content);

  it('opens and closes with a line break, then its heading and the date line', () => {
    expect(lines[0]).toBe('');
    expect(lines[lines.length - 1]).toBe('');
    expect(blocks[1]).toEqual({ kind: 'heading1', text: heading });
    expect(lines[2]).toMatch(/^\*\*Last Updated:\*\* \S/);
    expect(lines[3]).toContain('Corvane SACCO');
  });

  it('has its numbered sections in order, each clause carrying its section number', () => {
    const headings = blocks.flatMap((block) => (block.kind === 'heading2' ? [block.text] : []));
    expect(headings.map((text) => Number(text.split('.')[0]))).toEqual(Array.from({ length: sections }, (_, i) => i + 1));
    // The running number starts at 0 and changes at each "## N." line, so clause "3.2." passes
    // only below "## 3."; a clause above the first heading would be compared with 0 and fail.
    let section = 0;
    for (const line of lines) {
      const sectionHeading = /^## (\d+)\. /.exec(line);
      if (sectionHeading) section = Number(sectionHeading[1]);
      const clause = /^(\d+)\.\d+\. /.exec(line);
      if (clause) expect(Number(clause[1])).toBe(section);
    }
    expect(blocks.some((block) => block.kind === 'heading3')).toBe(false);
  });

  it('closes every section with an empty line', () => {
    lines.forEach((line, index) => {
      // The first section heading sits at index 5, after the leading empty line, title, date,
      // introduction and another empty line, so the check begins with it.
      if (index > 4 && line.startsWith('## ')) expect(lines[index - 1]).toBe('');
    });
  });

  it("links exactly the cooperative's configured phone, e-mail and web site, and shows its address", () => {
    // The whole list is compared, order included, so a clause whose wording happens to parse as a
    // link fails here too.
    expect(linkTargets(content)).toEqual(['tel:+254711222333', 'mailto:hello@coop.test', 'https://www.coop.test']);
    expect(lines).toEqual(expect.arrayContaining(['**Corvane SACCO**', ...CONTACT.officeAddress]));
  });
});

it('lists five indented rights in the privacy policy', () => {
  const bullets = legalBlocks(privacyPolicy(CONTACT)).filter((block) => block.kind === 'bullet');
  expect(bullets).toHaveLength(5);
  bullets.forEach((bullet) => expect(bullet.kind === 'bullet' && bullet.text.startsWith('   ')).toBe(true));
});

it('builds the shipped texts from the configured contact details', () => {
  expect(TERMS_AND_CONDITIONS).toBe(termsAndConditions(COOPERATIVE));
  expect(PRIVACY_POLICY).toBe(privacyPolicy(COOPERATIVE));
});

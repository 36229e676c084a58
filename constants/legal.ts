/**
 * The cooperative's terms and conditions and privacy policy, in the line forms that the document
 * viewer reads: "# " and "## " headings, "**" bold pieces, "- " bullets, numbered clauses, and
 * links (web, e-mail and phone) written out in full. A line that holds a link shows any "**" as
 * typed, so the contact lines carry plain labels. Every contact value comes from the configured
 * details of the cooperative.
 */
import { COOPERATIVE, type CooperativeContact } from './config';

/**
 * Both documents print this text after their "Last Updated" label, so one edit dates both. It is
 * plain text that is not parsed as a date here, and it must not be empty: legal.test.ts expects a
 * visible character after the label.
 */
export const LEGAL_LAST_UPDATED = 'December 1, 2026';

/**
 * Builds the contact section that both documents share; `about` completes the opening sentence, as
 * in "questions about this Privacy Policy or your information". Phone, e-mail and web site come in
 * that order because legal.test.ts compares the links of a whole document with that exact list.
 * The name can be bold because its line holds no link. No empty line follows the last entry, so a
 * caller that goes on with another section has to add one.
 */
function contactLines(contact: CooperativeContact, about: string): string[] {
  return [
    `If you have any questions about ${about}, please contact us:`,
    `**${contact.name}**`,
    contact.officeAddress[0],
    contact.officeAddress[1],
    '',
    `Phone: ${contact.phone}`,
    `Email: ${contact.contactEmail}`,
    `Website: ${contact.website}`,
    '',
    'You can also reach us at any time through Help & Support in the app.',
  ];
}

/** A document: a leading and a trailing line break around its lines. */
function documentText(lines: string[]): string {
  // Joining puts breaks only between lines, so the two outer ones leave an empty first and last
  // entry when the text is split again. The title is then at index 1, the date at 2 and the
  // introduction at 3, positions that legal.test.ts relies on. An empty list would give just two
  // line breaks.
  return `\n${lines.join('\n')}\n`;
}

/**
 * Returns the whole text as one string, built from the contact passed in. Section and clause
 * numbers are typed by hand: a new section means renumbering the headings and clauses below it,
 * and the count of 9 in legal.test.ts changes too. Each section before the last ends with an empty
 * string, because the test looks for an empty line above every "## " heading. The contact section
 * comes last and needs none.
 */
export function termsAndConditions(contact: CooperativeContact): string {
  // Fills the introduction, the first section heading and clause 1.1. Elsewhere the clauses say
  // "the SACCO", the short form that the introduction defines, and contactLines takes the name
  // from `contact` itself.
  const name = contact.name;
  // Clause 2.2 mentions the registration fee without its amount, and clause 4.2 leaves rates to
  // the loan policy, so a change to those figures needs no edit here. The number of savings
  // products in clause 3.2 is fixed wording and has to be kept in step by hand.
  return documentText([
    '# Terms and Conditions',
    `**Last Updated:** ${LEGAL_LAST_UPDATED}`,
    `These Terms and Conditions govern your membership of ${name} ("the SACCO", "we", "us") and your use of the ${name} mobile app. By creating an account or using the app you agree to them.`,
    '',
    `## 1. About ${name}`,
    `1.1. ${name} is a savings and credit cooperative society registered under the laws of Kenya and owned by its members.`,
    '1.2. **Vision:** to be the preferred partner of our members in building lasting financial independence.',
    '1.3. **Mission:** to mobilise savings and provide affordable credit and related services that improve the lives of our members.',
    '',
    '## 2. Membership and Eligibility',
    '2.1. Membership is open to any individual of 18 years or above who holds a valid national identity card or passport.',
    '2.2. **Registration:** every applicant completes the registration form, accepts these terms and pays the one-off registration fee before the account is activated.',
    '2.3. **Verification:** members provide true and complete information and supporting documents (KYC), and keep their details up to date.',
    '2.4. The SACCO may decline an application, or suspend a membership that breaches these terms or the by-laws of the society.',
    '',
    '## 3. Savings and Contributions',
    '3.1. **Monthly Contributions:** monthly progressive deposits are mandatory for every member and build the basis of loan eligibility.',
    '3.2. **Savings Products:** the three branded savings products offered in the app are optional and may be joined or left at any time.',
    '3.3. **Withdrawals:** every withdrawal request is reviewed and requires the approval of the SACCO administrators before it is paid.',
    '3.4. **Share Capital:** share capital is not refundable; it passes to another member only through a transfer approved by the SACCO.',
    '3.5. Every payment you declare in the app is recorded only after the officers have confirmed it against the SACCO accounts.',
    '',
    '## 4. Loan Products and Services',
    '4.1. **Eligibility:** your loan limit is based on your progressive deposits and your repayment history with the SACCO.',
    '4.2. **Interest and Fees:** interest rates, processing fees and repayment periods are set by the loan policy in force when the loan is approved.',
    '4.3. **Repayment:** loans are repaid in the instalments of the repayment schedule issued with the loan.',
    "4.4. **Guarantors:** guarantors pledge part of their savings as security, and that pledge may be used to recover an unpaid loan.",
    '4.5. **Default:** a loan in default may be recovered from your deposits and your guarantors, and may be reported to licensed credit reference bureaus.',
    '',
    '## 5. User Conduct',
    '5.1. You are responsible for keeping your password and your device secure and for every action taken with your account.',
    '5.2. You may not use the app for any unlawful purpose, submit false payment references, or attempt to reach the accounts of other members.',
    '5.3. Report any suspected unauthorised use of your account to the SACCO immediately.',
    '',
    '## 6. Privacy and Data Use',
    '6.1. We collect and use your personal information as described in our Privacy Policy, which forms part of these terms.',
    '',
    '## 7. Changes to These Terms',
    '7.1. We may update these terms from time to time. Changes are announced in the app, and continued use of the app after a change means that you accept it.',
    '',
    '## 8. Governing Law',
    '8.1. These terms are governed by the laws of Kenya, and disputes are resolved under the by-laws of the SACCO and the laws governing cooperative societies.',
    '',
    '## 9. Contact Us',
    ...contactLines(contact, 'these Terms and Conditions'),
  ]);
}

/**
 * Follows the pattern of termsAndConditions with ten sections, but the contact section is the
 * ninth, so an explicit empty string separates it from section 10. The rights below clause 5.1 are
 * the only bullets in either text. Each keeps three spaces before its "- ", and legal.test.ts
 * expects exactly five with that indent. They complete the sentence that ends in a colon, so they
 * must stay directly below it.
 */
export function privacyPolicy(contact: CooperativeContact): string {
  const name = contact.name;
  return documentText([
    '# Privacy Policy',
    `**Last Updated:** ${LEGAL_LAST_UPDATED}`,
    `${name} ("the SACCO", "we", "us") respects your privacy. This policy explains what information the ${name} app collects, how we use it and the choices you have.`,
    '',
    '## 1. Information We Collect',
    '1.1. **Personal Information:** your name, national ID number, phone number, e-mail address, next of kin and the identity documents you upload.',
    '1.2. **Transaction Information:** your contributions, savings, loans, repayments, transfers and the payment references you declare.',
    '1.3. **Device Information:** technical details of your device are collected only when you report a problem through the app.',
    '',
    '## 2. How We Use Your Information',
    '2.1. **Services:** to open and run your account, record your payments and process your loan applications.',
    '2.2. **Communication:** to send you notices about your account, approvals and the activities of the SACCO.',
    '2.3. **Credit Assessment:** to work out your loan eligibility and to manage guarantees.',
    '2.4. **Legal Compliance:** to meet our duties under the Sacco Societies Act and the requirements of the Sacco Societies Regulatory Authority (SASRA).',
    '2.5. **Improvement:** to understand how the app is used and to make it better.',
    '',
    '## 3. Disclosure of Information',
    '3.1. **Officers and Staff:** authorised officers and staff of the SACCO see your information only as far as their duties require.',
    '3.2. **Service Providers:** trusted providers that host and support our systems, bound to keep your information confidential.',
    '3.3. **Legal Requirements:** authorities and regulators when the law requires it.',
    '3.4. **Credit Reference Bureaus:** licensed bureaus, in line with the regulations on credit information sharing.',
    '3.5. **Consent:** anyone else only with your consent.',
    '',
    '## 4. Data Security',
    '4.1. Your information is stored on secured systems, protected in transit, and reachable only by authorised persons.',
    '4.2. No system is completely secure: keep your password private and tell us at once if you suspect misuse of your account.',
    '',
    '## 5. Your Consent and Rights',
    '5.1. By using the app you consent to the collection and use of your information as described in this policy. You have the right to:',
    '   - Access the personal information we hold about you',
    '   - Correct information that is inaccurate or incomplete',
    '   - Object to the use of your information for purposes other than your membership',
    '   - Ask for the deletion of information we no longer need to keep',
    '   - Withdraw your consent, subject to your obligations as a member',
    '',
    '## 6. Data Retention',
    '6.1. We keep your information for as long as you are a member and afterwards for the periods that the law and our records policy require.',
    '',
    "## 7. Children's Privacy",
    '7.1. The app is not meant for anyone under 18 years of age, and we do not knowingly collect information about children.',
    '',
    '## 8. Changes to This Policy',
    '8.1. We may update this policy from time to time and will announce every change in the app.',
    '',
    '## 9. Contact Us',
    ...contactLines(contact, 'this Privacy Policy or your information'),
    '',
    '## 10. Governing Law',
    "10.1. This policy is governed by the laws of Kenya, including the Data Protection Act, 2019.",
  ]);
}

/**
 * Both constants are built once, when the module is first loaded, so a later change to the contact
 * object would not reach these strings. The two functions are exported as well, so that a text can
 * be built for another contact, as legal.test.ts does.
 */
export const TERMS_AND_CONDITIONS = termsAndConditions(COOPERATIVE);
export const PRIVACY_POLICY = privacyPolicy(COOPERATIVE);

/*
 * Pins the pure rules behind the help page with tables of inputs and expected results: banner by
 * role, phone formats, form errors and the mail link. No component is rendered, so a failure
 * points at the rules themselves.
 */
import { bugFormErrors, bugReportBody, bugReportLink, dialledPhone, displayedPhone, mailLink, ticketBannerFor } from './helpRules';

describe('the ticket banner by role', () => {
  it.each([
    ['user', 'My Support Tickets', 'View attempts and chat with support'],
    ['admin', 'All Support Tickets', 'Manage and reply to user inquiries'],
    ['super_admin', 'All Support Tickets', 'Manage and reply to user inquiries'],
  ])('%s sees "%s"', (role, title, subtitle) => {
    expect(ticketBannerFor(role)).toEqual({ title, subtitle });
  });

  // A role that exists but has no banner, a missing one and an empty one must all give null, which
  // the page tests before drawing.
  it.each([['staff'], [undefined], [null], ['']])('%p sees none', (role) => {
    expect(ticketBannerFor(role)).toBeNull();
  });
});

describe('the support phone', () => {
  // Each row gives the configured text, the shown form and the dialled form. '0712345678' loses
  // its leading 0 and gains +254, giving +254712345678, which is then shown as "+254 712 345678".
  it.each([
    ['+254700123456', '+254 700 123456', '+254700123456'],
    ['+254 700 123 456', '+254 700 123456', '+254700123456'],
    ['0712345678', '+254 712 345678', '+254712345678'],
    ['254712345678', '+254 712 345678', '+254712345678'],
    ['+254-711-000-111', '+254 711 000111', '+254711000111'],
  ])('%j shows as %j and dials %j', (configured, shown, dialled) => {
    expect(displayedPhone(configured)).toBe(shown);
    expect(dialledPhone(configured)).toBe(dialled);
  });
});

describe('the bug form', () => {
  // Whitespace alone, including a newline, counts as empty, and each field is judged separately.
  it.each([
    [{ title: '', description: '' }, { title: 'Bug title is required', description: 'Bug description is required' }],
    [{ title: '   ', description: 'It crashes' }, { title: 'Bug title is required', description: '' }],
    [{ title: 'Crash', description: ' \n ' }, { title: '', description: 'Bug description is required' }],
    [{ title: 'Crash', description: 'It crashes' }, { title: '', description: '' }],
  ])('%j gives %j', (fields, errors) => {
    // `steps` is filled in because the form type requires it, though it has no influence on the
    // errors.
    expect(bugFormErrors({ steps: '', ...fields })).toEqual(errors);
  });

  // Only the exact empty string is replaced; three spaces go out as typed.
  it.each([
    ['', 'Not provided'],
    ['   ', '   '],
    ['1. Open\n2. Tap', '1. Open\n2. Tap'],
  ])('steps %j are sent as %j', (steps, sent) => {
    // The spaces around "Crash" must survive, since trimming belongs to validation and not to the
    // body.
    const body = bugReportBody({ title: ' Crash ', description: 'Boom', steps }, 'Android 14');
    expect(body).toBe(
      ['Bug Title:  Crash ', '', 'Description:', 'Boom', '', 'Steps to Reproduce:', sent, '', '--- Device Info ---', 'Platform: android', 'Version: Android 14'].join('\n'),
    );
  });

  // Each title holds a character with a meaning in URLs: `&` would start a new parameter, `#` a
  // fragment, and `%` an escape.
  it.each([['Fees & charges'], ['Why? Because'], ['Item #4 fails'], ['100% = wrong'], ['Line+plus']])(
    'a title %j arrives whole in the subject and the body',
    (title) => {
      const link = new URL(bugReportLink('bugs@coop.test', { title, description: 'x&y', steps: '' }, 'v1'));
      expect(link.protocol).toBe('mailto:');
      expect(link.pathname).toBe('bugs@coop.test');
      // An unescaped `&` in the title would show up here as an extra key.
      expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
      // Decoded by hand because `searchParams` reads a plus sign as a space, which would hide a
      // wrongly encoded one.
      expect(decodeURIComponent(link.search.split('&')[0].slice('?subject='.length))).toBe(`Bug Report: ${title}`);
      expect(decodeURIComponent(link.search.split('&')[1].slice('body='.length))).toContain('Description:\nx&y\n');
    },
  );

  it('encodes spaces as %20, not as plus signs', () => {
    expect(mailLink('a@b.test', 'Support Request')).toBe('mailto:a@b.test?subject=Support%20Request');
  });
});

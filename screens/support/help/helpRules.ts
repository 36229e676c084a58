/** What the help page shows by role, how it writes the support number, and the bug-report mail. */
import type { Role } from '../../../types/user';

export type TicketBanner = { title: string; subtitle: string };

/** Staff, and an account without a role, get no ticket banner. */
export function ticketBannerFor(role: Role | string | undefined | null): TicketBanner | null {
  if (role === 'admin' || role === 'super_admin') return { title: 'All Support Tickets', subtitle: 'Manage and reply to user inquiries' };
  if (role === 'user') return { title: 'My Support Tickets', subtitle: 'View attempts and chat with support' };
  return null;
}

const COUNTRY_CODE = '+254';

/** The number in international form without spaces or separators, as the dialler takes it. */
export function dialledPhone(phone: string): string {
  const digits = phone.replace(/[^\d]/g, '');
  if (phone.trim().startsWith('+')) return `+${digits}`;
  if (digits.startsWith('254')) return `+${digits}`;
  if (digits.startsWith('0')) return `${COUNTRY_CODE}${digits.slice(1)}`;
  return `${COUNTRY_CODE}${digits}`;
}

/** "+254 XXX XXXXXX": a space after the country code and after the next three digits. */
export function displayedPhone(phone: string): string {
  const dialled = dialledPhone(phone);
  if (!dialled.startsWith(COUNTRY_CODE)) return dialled;
  const rest = dialled.slice(COUNTRY_CODE.length);
  return rest.length > 3 ? `${COUNTRY_CODE} ${rest.slice(0, 3)} ${rest.slice(3)}` : `${COUNTRY_CODE} ${rest}`.trimEnd();
}

export function mailLink(address: string, subject: string, body?: string): string {
  const query = [`subject=${encodeURIComponent(subject)}`];
  if (body !== undefined) query.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${address}?${query.join('&')}`;
}

export type BugForm = { title: string; description: string; steps: string };
export type BugErrors = { title: string; description: string };

export const EMPTY_BUG_FORM: BugForm = { title: '', description: '', steps: '' };
export const NO_BUG_ERRORS: BugErrors = { title: '', description: '' };

/** Both checks every time, so both messages can show together. */
export function bugFormErrors(form: BugForm): BugErrors {
  return {
    title: form.title.trim() === '' ? 'Bug title is required' : '',
    description: form.description.trim() === '' ? 'Bug description is required' : '',
  };
}

/** The fields as typed; only an empty steps field reads "Not provided". */
export function bugReportBody(form: BugForm, version: string): string {
  return [
    `Bug Title: ${form.title}`,
    '',
    'Description:',
    form.description,
    '',
    'Steps to Reproduce:',
    form.steps === '' ? 'Not provided' : form.steps,
    '',
    '--- Device Info ---',
    'Platform: android',
    `Version: ${version}`,
  ].join('\n');
}

export function bugReportLink(address: string, form: BugForm, version: string): string {
  return mailLink(address, `Bug Report: ${form.title}`, bugReportBody(form, version));
}

/*
 * Checks how a finished form becomes the registration payload. The table covers the choices that
 * may be replaced by a typed text, and the last test covers plain fields and the copying of lists.
 */
import { registrationPayload } from './registrationPayload';
import { filledForm } from './testing/formFactory';

describe('the registration payload', () => {
  // A typed text is sent exactly as it is, so ' Dr. ' keeps its spaces. With no text the option's
  // word is sent: lower-case 'other' for employment, but 'Other' for the remittance choice
  // 'Others'.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a title "Other" with its text', { title: 'Other', titleOther: ' Dr. ' }, { title: ' Dr. ' }],
    ['a title "Other" without text', { title: 'Other', titleOther: '' }, { title: 'Other' }],
    ['marital status "Other" with its text', { maritalStatus: 'Other', maritalStatusOther: 'Widowed' }, { maritalStatus: 'Widowed' }],
    ['employment "other" without text', { employmentStatus: 'other', employmentStatusOther: '' }, { employmentStatus: 'other' }],
    ['employment "other" with its text', { employmentStatus: 'other', employmentStatusOther: 'Student' }, { employmentStatus: 'Student' }],
    ['remittance "Others" without text', { modeOfRemittance: 'Others', modeOfRemittanceOther: '' }, { modeOfRemittance: 'Other' }],
    ['remittance "Others" with its text', { modeOfRemittance: 'Others', modeOfRemittanceOther: 'Cash' }, { modeOfRemittance: 'Cash' }],
    ['plain choices as chosen', { title: 'Mr.', modeOfRemittance: 'M-Pesa', employmentStatus: 'self-employed' }, { title: 'Mr.', modeOfRemittance: 'M-Pesa', employmentStatus: 'self-employed' }],
  ])('%s', (_case, overrides, expected) => {
    // `toMatchObject` compares only the listed fields, so the rest of the payload is not judged
    // here.
    expect(registrationPayload(filledForm(overrides), 'staff-uid')).toMatchObject({ ...expected, createdBy: 'staff-uid' });
  });

  it('sends the other fields as typed, and a copy of the lists', () => {
    const form = filledForm({ firstName: ' Amina ' });
    const payload = registrationPayload(form, 'staff-uid');
    expect(payload).toMatchObject({ firstName: ' Amina ', email: form.email, password: form.password, nextOfKin: form.nextOfKin });
    // Equal content in a different array: adding to or removing from the payload's list must not
    // alter the form still held by the wizard.
    expect(payload.nextOfKin).not.toBe(form.nextOfKin);
    expect(payload.enrolledAccounts).not.toBe(form.enrolledAccounts);
  });
});

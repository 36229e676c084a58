/*
 * Sends forms through `progressText` and `readProgress` to show what survives storage. Some texts
 * come from the writer; others are written by hand to imitate partial, mistyped or out-of-range
 * records. Passwords must not survive, the referee must follow the signed-in staff member, and
 * unusable values must give way to a new form's values.
 */
import { clearedForm, emptyKin } from './formModel';
import { progressText, readProgress } from './progressRecord';
import { filledForm, STAFF } from './testing/formFactory';

const OTHER_STAFF = { fullName: 'Otto Other', memberNumber: '777777' };

describe('the stored registration in progress', () => {
  it('never holds either password field, and comes back with both empty', () => {
    // Both fields share one distinctive password, so a single search of the whole text finds it
    // under whatever key it might be stored.
    const form = filledForm({ password: 'TopSecret-9', confirmPassword: 'TopSecret-9', idFront: 'data:image/png;base64,AAAA' });
    const text = progressText(form, 8);
    expect(text).not.toContain('TopSecret-9');
    expect(JSON.parse(text).formData).not.toHaveProperty('password');
    expect(JSON.parse(text).formData).not.toHaveProperty('confirmPassword');

    // Apart from the passwords the form comes back equal, the `idFront` image text included.
    const restored = readProgress(text, STAFF);
    expect(restored).toEqual({ form: { ...form, password: '', confirmPassword: '' }, step: 8 });
  });

  it('gives the referee fields of whoever is signed in now', () => {
    // The record is read back for a different staff member, and all four referee and staff fields
    // must change to that person.
    const restored = readProgress(progressText(filledForm(), 3), OTHER_STAFF);
    expect(restored?.form).toMatchObject({ refereeName: 'Otto Other', staffName: 'Otto Other', refereeMemberNumber: '777777', staffNumber: '777777' });
  });

  // Repair works field by field: the numeric surname 7 and the numeric percentage 5 fall back to
  // their starting values, while 'Amina' and 'Grace' beside them are kept. In a list of account
  // names, the entry 3 is simply left out.
  it.each<[string, string | null, ReturnType<typeof readProgress>]>([
    ['nothing stored', null, null],
    ['a record that is not an object', '[1,2]', null],
    ['a record without a form keeps the step', '{"currentStep":4}', { form: clearedForm(STAFF), step: 4 }],
    ['a step out of range starts at step 1', '{"formData":{},"currentStep":12}', { form: clearedForm(STAFF), step: 1 }],
    ['a step of 0 starts at step 1', '{"formData":{},"currentStep":0}', { form: clearedForm(STAFF), step: 1 }],
    [
      'missing and mistyped fields take their starting values',
      '{"formData":{"firstName":"Amina","surname":7,"nextOfKin":[{"name":"Grace","percentage":5}],"enrolledAccounts":["Sprigly",3]},"currentStep":2}',
      { form: { ...clearedForm(STAFF), firstName: 'Amina', nextOfKin: [{ ...emptyKin(), name: 'Grace' }], enrolledAccounts: ['Sprigly'] }, step: 2 },
    ],
    [
      'a stored password is dropped',
      '{"formData":{"password":"leaked","confirmPassword":"leaked"},"currentStep":8}',
      { form: clearedForm(STAFF), step: 8 },
    ],
    [
      'more than three next of kin keep the first three',
      `{"formData":{"nextOfKin":[${'{"name":"A"},'.repeat(4)}{"name":"B"}]},"currentStep":5}`,
      { form: { ...clearedForm(STAFF), nextOfKin: [1, 2, 3].map(() => ({ ...emptyKin(), name: 'A' })) }, step: 5 },
    ],
  ])('%s', (_case, text, expected) => {
    // Hand-written records can hold what `progressText` never writes, such as a password, so the
    // reading side is tested on its own.
    expect(readProgress(text, STAFF)).toEqual(expected);
  });

  it('text that is not JSON throws for the caller to log', () => {
    // Broken JSON throws, unlike valid JSON of the wrong shape, which gives null.
    expect(() => readProgress('{not json', STAFF)).toThrow(SyntaxError);
  });
});

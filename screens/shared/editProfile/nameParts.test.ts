/*
 * Checks that a full name splits into three parts and joins back without losing words.
 */
import { joinFullName, splitFullName } from './nameParts';

describe('the name parts of the editor', () => {
  it.each([
    ['', ['', '', '']],
    ['Amina', ['Amina', '', '']],
    ['Amina Odhiambo', ['Amina', '', 'Odhiambo']],
    ['Amina Njeri Odhiambo', ['Amina', 'Njeri', 'Odhiambo']],
    ['Amina  Odhiambo', ['Amina', '', 'Odhiambo']],
    ['Amina Njeri Wairimu Odhiambo', ['Amina', 'Njeri Wairimu', 'Odhiambo']],
  ])('%p splits into %p', (fullName, [firstName, secondName, surname]) => {
    expect(splitFullName(fullName)).toEqual({ firstName, secondName, surname });
  });

  // Each name here has single spaces; a double space would come back as one, so the round trip
  // holds for the words and not for the spacing.
  it.each(['Amina', 'Amina Odhiambo', 'Amina Njeri Odhiambo', 'Amina Njeri Wairimu Akinyi Odhiambo'])(
    'saving %p unchanged loses no word',
    (fullName) => {
      expect(joinFullName(splitFullName(fullName))).toBe(fullName);
    },
  );

  // The second name of two spaces is trimmed to nothing and adds no extra gap.
  it('joins the parts that are not empty with single spaces', () => {
    expect(joinFullName({ firstName: 'Amina', secondName: '  ', surname: 'Odhiambo' })).toBe('Amina Odhiambo');
    expect(joinFullName({ firstName: 'Amina', secondName: 'Njeri', surname: '' })).toBe('Amina Njeri');
  });
});

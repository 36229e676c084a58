/*
 * Checks ages and the limit of 18 against a fixed day passed as `today`, so the results don't
 * depend on the clock.
 */
import { calculateAge, isMinor } from './calculateAge';

/**
 * Months count from 0, so this is 15 January 2027.
 */
const TODAY = new Date(2027, 0, 15);

describe('calculateAge and minors', () => {
  it.each([
    ['18 years to the day', '15/01/2009', 18, false],
    ['18 years less a day', '16/01/2009', 17, true],
    ['17 years back', '15/01/2010', 17, true],
    ['born later in the birth month', '20/01/2000', 26, false],
    ['born in an earlier month', '01/12/2008', 18, false],
    ['born in a later month', '01/02/2009', 17, true],
    ['an empty birth date', '', 0, true],
    ['only two pieces', '15/01', 0, true],
    ['leading digits of each piece', '15x/01y/2009z', 18, false],
  ])('%s: %p is %p years old (minor %p)', (_name, dob, age, minor) => {
    expect(calculateAge(dob, TODAY)).toBe(age);
    expect(isMinor(dob, TODAY)).toBe(minor);
  });

  // NaN fails both comparisons in `isMinor`, hence false.
  it('a piece without a number gives no age, and so no minor', () => {
    expect(calculateAge('aa/01/2010', TODAY)).toBeNaN();
    expect(isMinor('aa/01/2010', TODAY)).toBe(false);
  });

  // 2027 - 2030 gives -3, which the `age >= 0` test rules out.
  it('a birth date in the future is no minor either', () => {
    expect(isMinor('01/01/2030', TODAY)).toBe(false);
  });
});

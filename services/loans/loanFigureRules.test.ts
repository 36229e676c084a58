/** The database rules keep their own copy of what a loan's figures hold; it must stay the loan services' rule. */
import { readFileSync } from 'fs';
import { join } from 'path';
import { DEFAULT_LOAN_RATE, LOAN_PRODUCTS } from '../../constants/loanProducts';
import { LOAN_FIGURE_KEYS, LOAN_FIGURES_FIELD, LOAN_FIGURES_VERSION } from './loanFigures';

/**
 * The rules are read as plain text and never run, so these tests compare how they are written, not
 * how they behave.
 */
const RULES = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

/**
 * The body ends at the first closing brace that stands alone on a line indented by four spaces, so
 * re-indenting the rules file can break this.
 */
function functionBody(name: string): string {
  const start = RULES.indexOf(`function ${name}(`);
  expect(start).toBeGreaterThan(-1);
  return RULES.slice(start, RULES.indexOf('\n    }\n', start));
}

describe("the rules' copy of the loan figures", () => {
  it('books interest at every product rate the loan products offer, and the default rate for a loan without one', () => {
    const body = functionBody('bookedInterest');
    // If the `rates` map is not found, the empty text gives an empty object and the comparison
    // below fails.
    const rates = Object.fromEntries([...(/let rates = \{([^}]*)\}/.exec(body)?.[1] ?? '').matchAll(/'(\w+)':\s*([\d.]+)/g)].map(([, id, rate]) => [id, Number(rate)]));
    expect(rates).toEqual(Object.fromEntries(Object.values(LOAN_PRODUCTS).map((product) => [product.id, product.interestRate])));
    // The rate is compared as text, so it must be written as JavaScript prints the number, without
    // a trailing '.0'.
    expect(/: known \? rates\[product\] : ([\d.]+);/.exec(body)?.[1]).toBe(String(DEFAULT_LOAN_RATE));
  });

  it('holds the figures the loans keep, in their current version', () => {
    const body = functionBody('keepsLoanFigures');
    expect(body).toContain(`let f = loan.${LOAN_FIGURES_FIELD};`);
    const keys = /f\.keys\(\)\.hasOnly\(\[([^\]]*)\]\)/.exec(body)?.[1].split(',').map((key) => key.trim().replace(/'/g, ''));
    // Both lists are sorted, so the order of keys in the rules is free; `version` is added because
    // it is stored beside the figures.
    expect(keys?.sort()).toEqual(['version', ...LOAN_FIGURE_KEYS].sort());
    expect(body).toContain(`f.version == ${LOAN_FIGURES_VERSION}`);
  });
});

/*
 * Feeds fixture data to the report templates, loads the HTML into a blank page and checks it
 * there, then prints it to PDF. The page checks always run; the checks on the PDF's text run only
 * when printAndPicture returns some.
 */
import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { generateAccountStatementHTML } from '../services/reports/accountStatement';
import { generateLoansReportHTML } from '../services/reports/loansReport';
import { ledgerRow, loan, member, reportData } from '../services/reports/reportFixtures';
import { printAndPicture } from './support/pdfPicture';

// The templates print to PDF in the browser itself; no app screen is needed.

test('an account statement prints to a PDF with its rows, signs, totals and escaped names', async ({ page }) => {
  const data = reportData({
    user: member({ fullName: 'Jane <b>&" Wanjiru', memberNumber: '4521' }),
    transactions: [
      ledgerRow({ createdAt: new Date(2025, 2, 28), type: 'dividend', category: 'Share Capital', amount: 41.67, status: 'completed', description: 'Monthly Dividend - 2/2025' }),
      ledgerRow({ createdAt: new Date(2025, 2, 20), type: 'withdrawal', category: 'Sprigly Savings', amount: 1500, status: 'approved', description: 'Cash out' }),
      ledgerRow({ createdAt: new Date(2025, 2, 12), type: 'contribution', category: 'Monthly Contribution', amount: 700, status: 'pending', description: 'March top-up' }),
      ledgerRow({ createdAt: new Date(2025, 2, 5), type: 'contribution', category: 'Monthly Contribution', amount: 5000, status: 'approved', description: 'March contribution' }),
    ],
  });
  const html = generateAccountStatementHTML(data, { email: 'info@corvane.example', phone: '+254 700 000 000' });

  await page.setContent(html);
  await expect(page).toHaveTitle('Account Statement');
  await expect(page.locator('.info-value').first()).toHaveText('Jane <b>&" Wanjiru');
  // Unescaped, the name's `<b>` would have become a real element.
  await expect(page.locator('b')).toHaveCount(0);
  // Deposits hold only the approved 5,000: neither the pending 700 nor the 41.67 dividend is
  // counted. Net change is 5,000 - 1,500 = 3,500.
  await expect(page.locator('.summary-row')).toHaveText([/Total Deposits:\s*\+Ksh\s5,000/, /Total Withdrawals:\s*-Ksh\s1,500/, /Net Change:\s*Ksh\s3,500/]);

  const { text } = await printAndPicture(page, 'account-statement');
  if (text !== null) {
    expect(text).toContain('Account Statement');
    expect(text).toContain('Jane <b>&" Wanjiru');
    expect(text).toMatch(/\+Ksh\s41\.67/);
    expect(text).toMatch(/-Ksh\s1,500/);
  }
});

test('the loans portfolio report prints with the logo and its four figures', async ({ page }) => {
  // The path is relative to the working directory, so the tests must be started from the project's
  // root.
  const logo = readFileSync(path.join('assets', 'logo.png')).toString('base64');
  const loans = [
    loan({ borrowerName: 'Ann Achieng', status: 'active', amount: 20000, remainingBalance: 15000, nextPayment: new Date(2025, 3, 30) }),
    loan({ borrowerName: 'Ben Otieno', status: 'pending', amount: 5000, remainingBalance: 5000 }),
    loan({ borrowerName: 'Cy Kamau', status: 'completed', amount: 3000, remainingBalance: 0 }),
  ];
  await page.setContent(generateLoansReportHTML(loans, logo));
  await expect(page.locator('.header img')).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load; a width above zero shows that the
  // logo was decoded.
  expect(await page.locator('.header img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Three loans, whose amounts add up to 20,000 + 5,000 + 3,000 = 28,000 and whose remaining
  // balances add up to 15,000 + 5,000 + 0 = 20,000.
  await expect(page.locator('.card-value')).toHaveText(['3', /Ksh\s28,000/, /Ksh\s20,000/, '1']);

  const { text } = await printAndPicture(page, 'loans-portfolio');
  if (text !== null) {
    expect(text).toContain('Loans Portfolio Report');
    expect(text).toContain('Ann Achieng');
  }
});

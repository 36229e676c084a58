/*
 * Prints a page to an A4 PDF in the reports folder, checks that the file really is a PDF, and
 * gives back its path with a picture and, where pdftotext is installed, the text for a test to
 * compare. Both command-line tools are optional and are looked up just before use.
 */
import { expect, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const OUT = path.join('test-results', 'reports');

function onPath(tool: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** Prints the page to `name`.pdf and turns its first page into `name`.png (pdftoppm, else a screenshot of the HTML). */
export async function printAndPicture(page: Page, name: string): Promise<{ pdf: string; png: string; text: string | null }> {
  mkdirSync(OUT, { recursive: true });
  const pdf = path.join(OUT, `${name}.pdf`);
  const png = path.join(OUT, `${name}.png`);
  await page.pdf({ path: pdf, format: 'A4', printBackground: true });
  expect(readFileSync(pdf).subarray(0, 5).toString('latin1')).toBe('%PDF-');
  if (onPath('pdftoppm')) {
    // -singlefile keeps pdftoppm from adding a page number, so the output root `name` becomes
    // exactly the `png` path measured below.
    execFileSync('pdftoppm', ['-png', '-r', '90', '-f', '1', '-l', '1', '-singlefile', pdf, path.join(OUT, name)]);
  } else {
    await page.screenshot({ path: png, fullPage: true });
  }
  expect(statSync(png).size).toBeGreaterThan(10_000);
  const text = onPath('pdftotext') ? execFileSync('pdftotext', ['-layout', pdf, '-'], { encoding: 'utf8' }) : null;
  return { pdf, png, text };
}

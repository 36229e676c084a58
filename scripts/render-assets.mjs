// Renders the drawn SVG sources in assets/src to the PNG files the app ships (run by hand after editing).
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';

/**
 * Sources named here go to fixed paths; any other, say star.svg, becomes assets/images/star.png.
 */
const targets = { icon: 'assets/icon.png', logo: 'assets/logo.png', 'logo-white': 'assets/logo-white.png' };
/**
 * The shell prints the path with a trailing newline, which trim removes; execSync throws when
 * chromium is not on the PATH.
 */
const browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() });
const page = await browser.newPage();
for (const file of readdirSync('assets/src').filter((f) => f.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  const svg = readFileSync(join('assets/src', file), 'utf8');
  // Needs whole-number width and height attributes side by side, in that order.
  const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = targets[name] ?? join('assets/images', `${name}.png`);
  // Omitting the page's white default background keeps transparent areas transparent in the PNG.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log('wrote', out);
}
await browser.close();

/*
 * Tries out file picking, links, the clipboard, a refreshed list, charts, the image viewer and
 * sign-in in a real browser, on one page made for testing. The tests don't build on each other:
 * each opens the page afresh and works its controls. Where the page reports an outcome in text,
 * that text is compared, often next to what the browser itself shows. The last test calls the
 * window hooks directly in two tabs instead.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { statSync } from 'node:fs';
import { join } from 'node:path';

// The web stand-ins on the test-only page that the web build shows at /?weblayer=1.
const SHOTS = 'test-results/screens/web-layer';
const FIXTURES = join(__dirname, 'fixtures');
/**
 * The picture has to be 200 pixels wide, as the first test compares its natural width with that
 * figure.
 */
const ID_FRONT = join(FIXTURES, 'id-front.png');
const TRANSFER_FORM = join(FIXTURES, 'transfer-form.pdf');

// Granted beforehand, so that reading the clipboard doesn't wait on a permission prompt nobody
// answers.
test.use({ viewport: { width: 412, height: 915 }, permissions: ['clipboard-read', 'clipboard-write'] });

async function openPage(page: Page) {
  await page.goto('/?weblayer=1');
  await expect(page.getByTestId('web-layer-page')).toBeVisible();
  // Waits for the fonts to load, so that pictures and measured boxes are not taken with fallback
  // letters.
  await page.evaluate(() => document.fonts.ready);
}

const shot = (target: Page | Locator, name: string) => target.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });

/** Chooses files in the browser's own file chooser, which the press opens. */
async function chooseThrough(page: Page, button: string, file: string) {
  // The wait is started before the press, or the chooser's event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles(file);
}

test('an image chosen through the file chooser is stored and shown', async ({ page }) => {
  await openPage(page);
  await chooseThrough(page, 'wl-pick-image', ID_FRONT);
  await expect(page.getByTestId('wl-image-status')).toHaveText('Stored');
  // The size is measured from the fixture itself, so the picture's byte count is not written down
  // here.
  await expect(page.getByTestId('wl-image-info')).toHaveText(`id-front.png · image/png · ${statSync(ID_FRONT).size} bytes`);
  // The stored copy is drawn from its download address, at the picture's own size.
  const drawn = page.getByTestId('wl-stored-image').locator('img');
  // The expression is false while the image loads, and a picture that failed to load counts as
  // complete with width 0. Reaching 200 therefore proves that it was decoded.
  await expect.poll(() => drawn.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(200);
  expect(await drawn.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
  await shot(page.getByTestId('wl-stored-image'), '01-stored-image');
  await shot(page, '00-page');
});

test('a file of another type chosen as an image is turned away by name', async ({ page }) => {
  await openPage(page);
  // The test hands the PDF straight to the chooser, so the refusal has to come from the page's own
  // check of the type.
  await chooseThrough(page, 'wl-pick-image', TRANSFER_FORM);
  await expect(page.getByTestId('wl-image-status')).toHaveText('Not an accepted type: transfer-form.pdf');
  await expect(page.getByTestId('wl-stored-image')).toHaveCount(0);
});

test('a PDF is picked and read as bytes', async ({ page }) => {
  await openPage(page);
  await chooseThrough(page, 'wl-pick-pdf', TRANSFER_FORM);
  // The closing "%PDF-" comes from the file's content, so it shows that the bytes were read and
  // not just the name and size.
  await expect(page.getByTestId('wl-pdf-info')).toHaveText(
    `transfer-form.pdf · application/pdf · ${statSync(TRANSFER_FORM).size} bytes · starts %PDF-`,
  );
});

test('mailto: and https: links open in a new tab at their address, and a failed open is reported', async ({ page, context }) => {
  // The route is set on the context because the link opens in another tab, which a route on `page`
  // alone would not cover. The chat page is answered here, without the network.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' }));
  await openPage(page);

  const chat = page.waitForEvent('popup');
  await page.getByTestId('wl-open-https').click();
  const chatTab = await chat;
  await chatTab.waitForLoadState();
  expect(chatTab.url()).toBe('https://wa.me/254700000000?text=Hello%20Corvane');
  // The opened page must get no handle on the window it came from.
  expect(await chatTab.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByTestId('wl-link-outcome')).toHaveText('Opened https://wa.me/254700000000?text=Hello%20Corvane');
  await chatTab.close();

  // The browser hands a mailto: tab to the mail program, so the tab shows no address of its own:
  // the address asked for is read where the page opened it.
  await page.evaluate(() => {
    // Bound to the window, because the browser's own open fails when called without it.
    const open = window.open.bind(window);
    const asked: string[] = [];
    (window as unknown as { askedToOpen: string[] }).askedToOpen = asked;
    window.open = (address?: string | URL, target?: string) => {
      // The address is noted and the call then passed on, so a tab still opens and the popup
      // awaited below arrives.
      asked.push(String(address));
      return open(address, target);
    };
  });
  const mail = page.waitForEvent('popup');
  await page.getByTestId('wl-open-mailto').click();
  await mail;
  expect(await page.evaluate(() => (window as unknown as { askedToOpen: string[] }).askedToOpen)).toEqual([
    'mailto:support@corvane.example?subject=Hello%20Corvane',
  ]);
  await expect(page.getByTestId('wl-link-outcome')).toHaveText('Opened mailto:support@corvane.example?subject=Hello%20Corvane');

  await page.getByTestId('wl-open-refused').click();
  await expect(page.getByTestId('wl-link-outcome')).toHaveText('Could not open the link (unsupported)');

  // A browser that blocks the new tab: the open is reported as failed, not as opened.
  await page.evaluate(() => {
    // Null is what window.open gives when a popup is blocked. This replaces the recording version
    // above for the rest of the test.
    window.open = () => null;
  });
  await page.getByTestId('wl-open-https').click();
  await expect(page.getByTestId('wl-link-outcome')).toHaveText('Could not open the link (failed)');
});

test('copied text is read back, and the system is described', async ({ page }) => {
  await openPage(page);
  await page.getByTestId('wl-copy-input').fill('Account 0712 345 678');
  await page.getByTestId('wl-copy').click();
  await expect(page.getByTestId('wl-copy-status')).toHaveText('Copied');
  await page.getByTestId('wl-read').click();
  await expect(page.getByTestId('wl-read-text')).toHaveText('Account 0712 345 678');
  // Asks the browser directly, so a copy and a read that only agreed within the page would not
  // pass.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Account 0712 345 678');
  const userAgent = await page.evaluate(() => navigator.userAgent);
  // The expected text names Linux, so this test needs a browser running on Linux.
  await expect(page.getByTestId('wl-os')).toHaveText(`Linux — ${userAgent}`);
});

test('the refresh button reloads the list', async ({ page }) => {
  await openPage(page);
  const rows = page.getByTestId('wl-row');
  // The load number in each row tells a reloaded list from one that was merely drawn again.
  await expect(rows).toHaveText(['Row 1 of load 1', 'Row 2 of load 1', 'Row 3 of load 1']);
  const refresh = page.getByTestId('wl-refresh');
  // The button's text follows its glyph.
  await expect(refresh).toHaveText(/Refresh$/);
  await refresh.click();
  await expect(refresh).toHaveText(/Refreshing$/);
  // While a load is running, the button can't start another.
  await expect(refresh).toBeDisabled();
  await expect(rows).toHaveText(['Row 1 of load 2', 'Row 2 of load 2', 'Row 3 of load 2']);
  await expect(refresh).toHaveText(/Refresh$/);
  // A second round shows that the button works again after a reload and that the count goes on to
  // 3.
  await refresh.click();
  await expect(rows.first()).toHaveText('Row 1 of load 3');
});

test('a pie and a line chart are drawn once their module has loaded', async ({ page }) => {
  await openPage(page);
  const pie = page.getByTestId('wl-pie');
  const line = page.getByTestId('wl-line');
  await expect(pie).toBeVisible();
  await expect(line).toBeVisible();
  // Three slices drawn as SVG paths, and the line as one path through its points.
  await expect.poll(() => pie.locator('svg path').count()).toBeGreaterThanOrEqual(3);
  await expect.poll(() => line.locator('svg path').count()).toBeGreaterThanOrEqual(1);
  const box = await pie.locator('svg').first().boundingBox();
  // Rules out a chart that was drawn but collapsed to almost no width. Without a box the value is
  // undefined, which fails as well.
  expect(box?.width).toBeGreaterThan(150);
  await expect(pie.getByText('Share Capital')).toBeVisible();
  await expect(line.getByText('Jun')).toBeVisible();
  await pie.scrollIntoViewIfNeeded();
  await shot(pie, '02-pie');
  await shot(line, '03-line');
});

/** The viewer image's scale and offset, from its drawn transform. */
async function transformOf(image: Locator): Promise<{ scale: number; x: number; y: number }> {
  return image.evaluate((element) => {
    // An element without a transform counts as the identity matrix, which gives scale 1 and
    // offsets 0. For matrix(2.5, 0, 0, 2.5, 60, 40), `a` gives the scale 2.5, and `e` and `f` give
    // the offsets 60 and 40. Rounding absorbs small fractions, so the tests can compare exact
    // numbers.
    const matrix = new DOMMatrix(getComputedStyle(element).transform === 'none' ? '' : getComputedStyle(element).transform);
    return { scale: Math.round(matrix.a * 100) / 100, x: Math.round(matrix.e), y: Math.round(matrix.f) };
  });
}

test('the viewer zooms an image by double-click and moves it by dragging', async ({ page }) => {
  await openPage(page);
  await page.getByTestId('wl-open-viewer').click();
  const image = page.getByTestId('image-viewer-image');
  await expect(image).toBeVisible();
  expect(await transformOf(image)).toEqual({ scale: 1, x: 0, y: 0 });

  // Dragging at scale 1 moves nothing.
  const box = await image.boundingBox();
  if (!box) throw new Error('The viewer image has no box');
  // Measured once at scale 1. It stays a point on the image after zooming, so both drags start
  // from it.
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // The way is covered in two halves of five steps each, so the viewer receives a run of move
    // events as from a hand. A drag of 60, 40 passes through 30, 20 and ends exactly at the full
    // distance.
    await page.mouse.move(centre.x + dx / 2, centre.y + dy / 2, { steps: 5 });
    await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 5 });
    await page.mouse.up();
  };
  await drag(60, 40);
  expect(await transformOf(image)).toEqual({ scale: 1, x: 0, y: 0 });

  await page.mouse.dblclick(centre.x, centre.y);
  // Polled, because the new scale may not be reached at the moment of the double-click.
  await expect.poll(() => transformOf(image).then((t) => t.scale)).toBe(2.5);
  await shot(page, '04-viewer-zoomed');

  await drag(60, 40);
  // The image follows the pointer one to one: 60 and 40 pixels on the screen are the offsets, not
  // multiplied by the scale.
  await expect.poll(() => transformOf(image)).toEqual({ scale: 2.5, x: 60, y: 40 });
  await shot(page, '05-viewer-dragged');

  // A second double-click returns to the whole image, centred.
  await page.mouse.dblclick(centre.x + 60, centre.y + 40);
  await expect.poll(() => transformOf(image)).toEqual({ scale: 1, x: 0, y: 0 });
  await page.getByTestId('image-viewer-close').click();
  await expect(page.getByTestId('image-viewer')).toHaveCount(0);
});

test('a second person signs in on another tab while the first tab keeps its own sign-in', async ({ page, context }) => {
  await openPage(page);
  // Both tabs belong to one context and share its storage, so a sign-in kept there for all tabs
  // would show up in the first one.
  const second = await context.newPage();
  await openPage(second);
  type Hooks = { signIn: (email: string, password: string) => Promise<string>; currentUser: () => { email: string | null } | null };
  // The calls below use the hooks without `?.` and would throw if the app had not set them yet.
  const hooksOf = (tab: Page) => tab.waitForFunction(() => Boolean((window as { __corvaneTest?: unknown }).__corvaneTest));
  await hooksOf(page);
  await hooksOf(second);
  const password = process.env.SEED_PASSWORD;
  if (!password) throw new Error('SEED_PASSWORD is not set: run the browser tests with the seed password exported');
  const signedIn = await second.evaluate(
    ({ email, secret }) => (window as unknown as { __corvaneTest: Hooks }).__corvaneTest.signIn(email, secret),
    { email: 'treasurer@corvane.example', secret: password },
  );
  expect(signedIn).not.toBe('');
  expect(await second.evaluate(() => (window as unknown as { __corvaneTest: Hooks }).__corvaneTest.currentUser()?.email)).toBe(
    'treasurer@corvane.example',
  );
  // Read after the second tab's sign-in has been confirmed, so null here means that it did not
  // carry over.
  expect(await page.evaluate(() => (window as unknown as { __corvaneTest: Hooks }).__corvaneTest.currentUser())).toBeNull();
});

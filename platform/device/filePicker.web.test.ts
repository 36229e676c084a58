/**
 * @jest-environment jsdom
 */
import '../testing/textCodecs';

import { pickDocuments, pickImages } from './filePicker.web';
import { isAcceptedType } from './filePickerTypes';

/**
 * Looks the input up in the page, since the picker functions hand out only a promise. It gives
 * null once the input has been removed.
 */
const chooserInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** Stands in for the person choosing files in the chooser that the click opened. */
function choose(files: File[]): void {
  const input = chooserInput();
  if (!input) throw new Error('No file chooser is open');
  // The browser's own files property takes no plain array, so it is covered by one on this input.
  // An array is enough because the code under test copies the files with Array.from.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

let clicks: HTMLInputElement[] = [];
// The preview counter starts again for each test, so the first picked file gets 'blob:preview/1'
// whatever ran before.
beforeEach(() => {
  clicks = [];
  let made = 0;
  jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview/${(made += 1)}`);
  // Records the input instead of opening a chooser. It is a plain function, not an arrow, because
  // the clicked input arrives as its this.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicks.push(this);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('picking files in a browser', () => {
  it('opens the chooser at once for images, with the camera asked through capture, and reads the bytes', async () => {
    const picking = pickImages({ source: 'camera', aspect: [4, 3], quality: 0.8 });
    // Stands before any await: the click has to happen during the call itself, while the browser
    // still counts the person's press. A click delayed by even one promise step would fail here.
    expect(clicks).toHaveLength(1);
    expect(clicks[0].accept).toBe('image/*');
    expect(clicks[0].getAttribute('capture')).toBe('environment');
    expect(clicks[0].multiple).toBe(false);
    choose([new File([new Uint8Array([1, 2, 3])], 'id-front.png', { type: 'image/png' })]);
    const outcome = await picking;
    // The aspect and quality given above leave no trace: the three bytes come back as they were
    // chosen.
    expect(outcome.status === 'picked' && outcome.files.map((file) => [file.name, file.mimeType, [...file.bytes], file.uri])).toEqual([
      ['id-front.png', 'image/png', [1, 2, 3], 'blob:preview/1'],
    ]);
    // The input is taken out of the page once a choice is made; inputs left behind would also
    // mislead the lookup in later picks.
    expect(chooserInput()).toBeNull();
  });

  it('lets the gallery choose several, without capture', async () => {
    const picking = pickImages({ source: 'library', multiple: true });
    expect(clicks[0].hasAttribute('capture')).toBe(false);
    expect(clicks[0].multiple).toBe(true);
    choose([new File(['a'], 'a.jpg', { type: 'image/jpeg' }), new File(['b'], 'b.jpg', { type: 'image/jpeg' })]);
    const outcome = await picking;
    expect(outcome.status === 'picked' && outcome.files.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('picks a document of the asked types and turns other types away by name', async () => {
    const picking = pickDocuments({ types: ['application/pdf'] });
    expect(clicks[0].accept).toBe('application/pdf');
    choose([new File(['%PDF-1.4'], 'form.pdf', { type: 'application/pdf' }), new File(['x'], 'run.exe', { type: 'application/x-msdownload' })]);
    const outcome = await picking;
    // One fitting file is enough for "picked", and the other one is dropped without being named in
    // the outcome.
    expect(outcome.status === 'picked' && outcome.files.map((file) => [file.name, new TextDecoder().decode(file.bytes)])).toEqual([['form.pdf', '%PDF-1.4']]);

    const refused = pickImages({ source: 'library' });
    choose([new File(['<html>'], 'page.html', { type: 'text/html' })]);
    expect(await refused).toEqual({ status: 'unsupported', names: ['page.html'] });
  });

  it('answers a chooser closed without a choice with "cancelled" and leaves no input behind', async () => {
    const picking = pickDocuments({ types: [] });
    // The cancel event is what settles the promise when nothing is chosen; without a listener for
    // it the pick would wait forever.
    chooserInput()?.dispatchEvent(new Event('cancel'));
    expect(await picking).toEqual({ status: 'cancelled' });
    expect(chooserInput()).toBeNull();
  });
});

describe('accepted types', () => {
  it.each([
    ['image/png', ['image/*'], true],
    ['IMAGE/JPEG', ['image/*'], true],
    ['application/pdf', ['image/*'], false],
    ['application/pdf', ['image/*', 'application/pdf'], true],
    ['application/pdfx', ['application/pdf'], false],
    ['text/html', [], true],
  ])('%s against %j: %s', (type, accepted, expected) => {
    expect(isAcceptedType(type, accepted)).toBe(expected);
  });
});

/*
 * Checks the hand-written base64 against Node's Buffer, and the choice between a file's own
 * address and a data: address.
 */
import { base64Of, pickedPictureAddress } from './pictureAddress';

describe('the address a picked picture is submitted with', () => {
  // Lengths 1, 2 and 3 end in two, one and no padding signs.
  it.each([[[]], [[1]], [[1, 2]], [[1, 2, 3]], [[255, 254, 253, 0, 17]]])('base64 of %p matches the standard encoding', (bytes) => {
    expect(base64Of(new Uint8Array(bytes))).toBe(Buffer.from(bytes).toString('base64'));
  });

  // Bytes 1, 2, 3 split into the six-bit values 0, 16, 8, 3, hence AQID.
  it.each([
    ['a phone file', { uri: 'file:///cache/p.jpg', mimeType: 'image/jpeg' }, 'file:///cache/p.jpg'],
    ['a browser picture', { uri: 'blob:http://x/1', mimeType: 'image/png' }, 'data:image/png;base64,AQID'],
    ['a file of another type', { uri: 'blob:http://x/1', mimeType: 'text/html' }, 'data:image/jpeg;base64,AQID'],
  ])('%s', (_name, file, address) => {
    expect(pickedPictureAddress({ name: 'p', bytes: new Uint8Array([1, 2, 3]), ...file })).toBe(address);
  });
});

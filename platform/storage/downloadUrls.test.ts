/*
 * Checks which values pass as a download address of one bucket: a table of accepted and refused
 * addresses, then the case where no bucket name is set.
 */
import { isStorageDownloadUrl } from './downloadUrls';

const BUCKET = 'corvane-sacco.appspot.com';
/**
 * The object path carries its slashes as %2F, since the Firebase pattern takes a single segment
 * after /o/.
 */
const FIREBASE = `https://firebasestorage.googleapis.com/v0/b/${BUCKET}/o/kyc%2Fu1%2FidFront.jpg?alt=media&token=abc`;

describe('our storage download addresses', () => {
  it.each([
    ['an embedded JPEG address', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['an embedded PDF address', 'data:application/pdf;base64,JVBERi0=', true],
    ['a Firebase address of our bucket', FIREBASE, true],
    ['a Firebase address of another bucket', FIREBASE.replace(BUCKET, 'someone-else.appspot.com'), false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data: address holding a page', 'data:text/html;base64,PHNjcmlwdD4=', false],
    ['a data: address that is not base64', 'data:image/png,<svg onload=alert(1)>', false],
    ['another host', 'https://evil.example/v0/b/corvane-sacco.appspot.com/o/x.jpg', false],
    ['our host with a user part', `https://a@firebasestorage.googleapis.com/v0/b/${BUCKET}/o/x.jpg`, false],
    ['plain http', FIREBASE.replace('https:', 'http:'), false],
    ['a device file', 'file:///data/user/0/photo.jpg', false],
    ['an empty text', '', false],
    ['not text', 42, false],
  ])('%s: %p', (_label, address, expected) => {
    expect(isStorageDownloadUrl(address, BUCKET)).toBe(expected);
  });

  // With '' as the bucket the Firebase pattern is not even tried, so an address accepted above for
  // its own bucket is refused here.
  it('takes no Firebase address when no bucket is configured', () => {
    expect(isStorageDownloadUrl(FIREBASE, '')).toBe(false);
  });
});

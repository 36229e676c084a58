/** The kit gallery is a browser test page; the Android app never shows it. */
export function isKitGalleryRequested(): boolean {
  return false;
}

/**
 * The kit gallery opens in place of the app when the address carries `?kit=1`, in every build but
 * one made with EXPO_PUBLIC_APP_ENV=production.
 */
export function isKitGalleryRequested(): boolean {
  if (process.env.EXPO_PUBLIC_APP_ENV === 'production') return false;
  if (typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).get('kit') === '1';
}

import { nowMs } from '../../../utils/clock';

/**
 * The embedded backend's clock: server timestamps and commit times. It follows the app's clock seam,
 * so a test that moves the clock also moves what the "server" stamps.
 */
export function serverNowMs(): number {
  return nowMs();
}

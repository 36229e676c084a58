/** "TRF-YYYYMMDD-NNNN": the device's local date and four random digits (1000-9999), not checked against stored transfers. */
import { now } from '../../utils/clock';

const pad2 = (n: number): string => String(n).padStart(2, '0');

export function generateTransferReference(random: () => number = Math.random): string {
  const today = now();
  const date = `${today.getFullYear()}${pad2(today.getMonth() + 1)}${pad2(today.getDate())}`;
  return `TRF-${date}-${1000 + Math.floor(random() * 9000)}`;
}

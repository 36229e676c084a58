import { nowMs } from '../../utils/clock';

/** A reference stamped with the device clock's milliseconds, such as "RPT-1767225600000". */
export function timedReference(prefix: string): string {
  return `${prefix}-${nowMs()}`;
}

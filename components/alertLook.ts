import { Tone, tones } from '../theme';
import { IconName } from './iconTypes';

export type AlertLook = { icon: IconName; tone: Tone };

const looks: Record<string, AlertLook> = {
  success: { icon: 'checkmark-circle', tone: tones.success },
  warnings: { icon: 'warning', tone: tones.warning },
  error: { icon: 'alert-circle', tone: tones.error },
  confirm: { icon: 'help-circle', tone: tones.brand },
  info: { icon: 'information-circle', tone: tones.info },
};

/** Icon and colour of an alert kind; "warning" (singular), empty or unknown kinds look like "info". */
export function alertLook(type: string | undefined): AlertLook {
  return (type !== undefined && Object.prototype.hasOwnProperty.call(looks, type) ? looks[type] : undefined) ?? looks.info;
}

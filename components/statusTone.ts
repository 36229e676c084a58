import { ToneName } from '../theme';

/** The role colour of a record's status, chosen by the status in lower case. */
export function statusTone(status: string): ToneName {
  switch (status.toLowerCase()) {
    case 'pending':
      return 'accent';
    case 'active':
      return 'brand';
    case 'approved':
    case 'completed':
    case 'complete':
      return 'success';
    case 'rejected':
      return 'error';
    default:
      return 'neutral';
  }
}

/** The text unchanged but for its first letter, in capitals ("role change" reads "Role change"). */
export function capitaliseFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The text unchanged but for the first letter of each blank-separated word, in capitals. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, before: string, first: string) => before + first.toUpperCase());
}

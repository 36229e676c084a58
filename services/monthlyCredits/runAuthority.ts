import type { User } from '../../types/user';
import { canRunDividends } from '../../utils/permissions';
import { getPermittedUser } from '../authorization';

export const RUN_REFUSED_MESSAGE = 'Only the super-administrator can run the monthly dividends and interest.';

/** The signed-in super-administrator; anyone else is refused with an `AuthorizationError`. */
export function requireMonthlyRunner(): Promise<User> {
  return getPermittedUser(undefined, canRunDividends, RUN_REFUSED_MESSAGE);
}

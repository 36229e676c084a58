/** The status button of a person's page: which change it offers, and whether the viewer may make it. */
import { STATUS_CHANGE_REFUSED, statusChangeRefusal } from '../../../services/admin/members/standing';
import type { MemberStatus, User } from '../../../types/user';
import { isOfficer } from '../../../utils/permissions';

export type StatusAction =
  | { kind: 'offer'; target: MemberStatus; title: 'Suspend Account' | 'Activate Account' }
  | { kind: 'refused'; reason: string };

/** A suspended record offers activation, any other suspension; the service's own refusals hide it. */
export function statusAction(viewer: Pick<User, 'id' | 'role'> | null, record: Pick<User, 'id'> & Record<string, unknown>): StatusAction {
  if (!viewer || !isOfficer(viewer)) return { kind: 'refused', reason: STATUS_CHANGE_REFUSED };
  const refusal = statusChangeRefusal(viewer, record.id, record);
  if (refusal) return { kind: 'refused', reason: refusal };
  return record.status === 'suspended'
    ? { kind: 'offer', target: 'active', title: 'Activate Account' }
    : { kind: 'offer', target: 'suspended', title: 'Suspend Account' };
}

import type { GuarantorshipRequest } from '../../types/loan';
import { readMemberNames } from '../members/memberNames';

/** The stand-in name a request carries when the borrower had no name at the time of asking. */
const STAND_IN_NAME = 'Member';

function needsName(request: GuarantorshipRequest): boolean {
  return !request.requesterName || request.requesterName === STAND_IN_NAME;
}

/**
 * The requests with a missing or stand-in requester name filled in from the member directory. A
 * requester without an entry, or whose read fails, keeps the stored name; one with an entry but no
 * name gets "Member".
 */
export async function withRequesterNames(requests: readonly GuarantorshipRequest[]): Promise<GuarantorshipRequest[]> {
  const unnamed = requests.filter(needsName).map((request) => request.requesterId);
  if (unnamed.length === 0) return [...requests];
  const names = await readMemberNames(unnamed, 'Error enriching request:');
  return requests.map((request) => {
    const name = names.get(request.requesterId);
    if (!needsName(request) || name === undefined || name === null) return request;
    return { ...request, requesterName: name || STAND_IN_NAME };
  });
}

/** A refusal of a term-borrowing step, whose text reaches the caller as it is. */
export class BorrowingRefusal extends Error {}

export const NO_SEAT_MESSAGE = 'You do not have a role (Secretary/Treasurer/Chairman) to approve this.';

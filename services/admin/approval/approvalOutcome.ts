/**
 * The answer to a signature: `reason` says why it was refused, when the refusal has a reason to tell
 * the officer (their own request, a seat they cannot take, a suspended account, details out of
 * bounds); a document gone or already decided, or an unexpected failure, carries none.
 */
export type ApprovalOutcome = { ok: true } | { ok: false; reason: string | null };

export const refused = (reason: string | null = null): ApprovalOutcome => ({ ok: false, reason });

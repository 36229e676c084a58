/** How crediting one member ended, as the runs count it. */
export type CreditOutcome =
  /** Written: a record, and for an amount above 0 the entry and the balances. `amount` is unrounded. */
  | { kind: 'credited'; amount: number; credited: number }
  /** Nothing written, counted in neither `processed` nor `errors` (already credited, rate 0, not a member then). */
  | { kind: 'refused'; message: string }
  /** A read or a write failed; nothing written. */
  | { kind: 'failed'; message: string };

export type CreditCounts = { processed: number; errors: number };

/** How crediting one member ended, as the runs count it. */
export type CreditOutcome =
  /** Written: a record, and for an amount above 0 the entry and the balances. `amount` is unrounded. */
  | { kind: 'credited'; amount: number; credited: number }
  /** Nothing written, counted in neither `processed` nor `errors` (already credited, rate 0, not a member then). */
  | { kind: 'refused'; message: string }
  /** A read or a write failed; nothing written. */
  | { kind: 'failed'; message: string };

export type CreditCounts = { processed: number; errors: number };

export const refused = (message: string): CreditOutcome => ({ kind: 'refused', message });

/** Adds one outcome to a run's counts; `processed` says whether it counts as processed (any credit, by default). */
export function tally(counts: CreditCounts, outcome: CreditOutcome, processed = outcome.kind === 'credited'): void {
  if (processed) counts.processed += 1;
  if (outcome.kind === 'failed') counts.errors += 1;
}

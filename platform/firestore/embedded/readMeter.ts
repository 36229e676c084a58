/**
 * The reads the embedded backend has answered, counted the way Firestore bills them: one per
 * document returned (a query that returns nothing still costs one), and one per 1,000 index
 * entries an aggregation matches, at least one per aggregation.
 */
export type ReadTally = {
  /** Documents returned by document reads, queries and transaction reads. */
  documents: number;
  /** Aggregations run, counts included. */
  aggregations: number;
  /** Index entries the aggregations matched. */
  entriesMatched: number;
  /** Billed reads: documents, empty queries and aggregations. */
  billed: number;
};

const ENTRIES_PER_BILLED_READ = 1000;

const tally: ReadTally = { documents: 0, aggregations: 0, entriesMatched: 0, billed: 0 };

export const readMeter = {
  documentRead(): void {
    tally.documents += 1;
    tally.billed += 1;
  },

  queryRead(documents: number): void {
    tally.documents += documents;
    tally.billed += Math.max(1, documents);
  },

  aggregationRead(entriesMatched: number): void {
    tally.aggregations += 1;
    tally.entriesMatched += entriesMatched;
    tally.billed += Math.max(1, Math.ceil(entriesMatched / ENTRIES_PER_BILLED_READ));
  },

  /** The reads so far; `reset()` starts a new tally. */
  read(): ReadTally {
    return { ...tally };
  },

  reset(): void {
    tally.documents = 0;
    tally.aggregations = 0;
    tally.entriesMatched = 0;
    tally.billed = 0;
  },
};

/** The actor text a run stores as `processedBy` and `approvedBy`: what the caller gave, else "system". */
export function actorText(actor: unknown): string {
  return typeof actor === 'string' && actor.trim() !== '' ? actor : 'system';
}

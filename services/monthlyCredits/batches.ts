/** Runs `work` over the items five at a time: a batch runs together, the next starts when it has finished. */
export const MEMBERS_PER_BATCH = 5;

export async function inBatches<T>(items: readonly T[], work: (item: T) => Promise<void>, size = MEMBERS_PER_BATCH): Promise<void> {
  for (let index = 0; index < items.length; index += size) {
    await Promise.all(items.slice(index, index + size).map(work));
  }
}

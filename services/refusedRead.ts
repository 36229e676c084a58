/**
 * A read the database refused: the deployment's rules keep another member's documents from the
 * caller, which the services answer as the same refusal they give when they read and check it.
 */
export function isRefusedRead(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'permission-denied';
}

/** Runs the read; a refusal by the database becomes `refusal()`, any other failure passes as it came. */
export async function readOrRefuse<T>(read: () => Promise<T>, refusal: () => Error): Promise<T> {
  try {
    return await read();
  } catch (error) {
    throw isRefusedRead(error) ? refusal() : error;
  }
}

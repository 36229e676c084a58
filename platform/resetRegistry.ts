/**
 * Every embedded backend service (documents, accounts, files) registers here how to empty itself,
 * so that a test can start from a fresh backend with one call. Hooks run in registration order.
 */
export type BackendReset = () => void | Promise<void>;

const resets = new Set<BackendReset>();

export function registerBackendReset(reset: BackendReset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

export async function runBackendResets(): Promise<void> {
  for (const reset of [...resets]) await reset();
}

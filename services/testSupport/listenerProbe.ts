/** Collects what a listener delivers and how it fails; `next(n)` waits for the n-th delivery. */
export type ListenerProbe<T> = {
  deliveries: T[];
  errors: Error[];
  push: (value: T) => void;
  fail: (error: Error) => void;
  next: (count: number) => Promise<T>;
  failure: () => Promise<Error>;
};

export function listenerProbe<T>(): ListenerProbe<T> {
  const deliveries: T[] = [];
  const errors: Error[] = [];
  // Holds a single resolver shared by deliveries and failures, so await one `next` or `failure` at
  // a time.
  let wake: (() => void) | null = null;
  const waitFor = async (ready: () => boolean) => {
    // Checks again after each wake, because an error also wakes a wait for deliveries.
    while (!ready()) await new Promise<void>((resolve) => (wake = resolve));
  };
  return {
    deliveries,
    errors,
    push(value) {
      deliveries.push(value);
      wake?.();
    },
    fail(error) {
      errors.push(error);
      wake?.();
    },
    // Counts from 1 and looks back too: next(1) after three deliveries answers at once with the
    // first.
    async next(count) {
      await waitFor(() => deliveries.length >= count);
      return deliveries[count - 1];
    },
    async failure() {
      await waitFor(() => errors.length > 0);
      return errors[0];
    },
  };
}

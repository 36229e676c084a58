/*
 * Checks that readOrRefuse hands back a successful read and swaps only an error coded
 * permission-denied for the caller's refusal.
 */
import { readOrRefuse } from './refusedRead';

/** An error as the database client gives it: a code beside the message. */
const clientError = (code: string, message: string) => Object.assign(new Error(message), { code });

describe('readOrRefuse', () => {
  it('gives the read when it succeeds', async () => {
    await expect(readOrRefuse(async () => 'loan', () => new Error('Unauthorized'))).resolves.toBe('loan');
  });

  it.each<[string, unknown, string]>([
    ['a refusal by the database', clientError('permission-denied', 'Missing or insufficient permissions.'), 'Unauthorized'],
    ['an unreachable backend', clientError('unavailable', 'offline'), 'offline'],
    ['a plain error', new Error('boom'), 'boom'],
  ])('turns only %s into the refusal', async (_label, failure, message) => {
    // The refusal on offer is 'Unauthorized' in each row, so 'offline' or 'boom' shows that the
    // original error passed through.
    await expect(readOrRefuse(() => Promise.reject(failure), () => new Error('Unauthorized'))).rejects.toThrow(message);
  });
});

/*
 * Drives the hook on Jest's fake clock, with the service lookup replaced by a spy that answers
 * with two fixed members. A test mounts the hook through start, changes its props by rerendering
 * and moves time through wait, then checks the spy's calls, the hook's current result, or both.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GuarantorEntry } from '../../../services/loans/loanApplicationRules';
import { LoanService } from '../../../services/LoanService';
import type { GuarantorCandidate } from '../../../types/loan';
import { SEARCH_DELAY_MS, useGuarantorSearch } from './useGuarantorSearch';

const GRACE: GuarantorCandidate = { userId: 'g1', name: 'Grace Wanjiru', memberNumber: '654321' };
const OTIENO: GuarantorCandidate = { userId: 'g2', name: 'Peter Otieno', memberNumber: '654322' };

type Props = { text: string; entries: readonly GuarantorEntry[] };

let search: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The stub ignores the text it is given, so what was searched for shows only in the spy's
  // recorded calls.
  search = jest.spyOn(LoanService, 'searchGuarantors').mockImplementation(async () => [GRACE, OTIENO]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function start(text = '') {
  return renderHook((props: Props) => useGuarantorSearch(props.text, 'me', props.entries), { initialProps: { text, entries: [] } });
}

async function wait(ms: number) {
  // The async act lets the lookup's promise settle and its state change render before the caller
  // checks anything.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the guarantor search', () => {
  it('asks once per burst of typing, 500 ms after the last change, with the last text', async () => {
    const view = await start();
    // Each text stands for 499 ms, so the next change clears a timer with 1 ms left. Only the
    // timer for 07123 gets that last millisecond.
    for (const text of ['0', '07', '071', '0712', '07123']) {
      await view.rerender({ text, entries: [] });
      await wait(SEARCH_DELAY_MS - 1);
    }
    expect(search).not.toHaveBeenCalled();
    await wait(1);
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('07123', 'me');
    expect(view.result.current).toEqual([GRACE, OTIENO]);
  });

  it.each(['', '6', '65'])('runs no search for %j and empties the results', async (short) => {
    const view = await start('654');
    await wait(SEARCH_DELAY_MS);
    expect(view.result.current).toHaveLength(2);
    await view.rerender({ text: short, entries: [] });
    await wait(SEARCH_DELAY_MS);
    // The one call is from the opening 654; the short text's timer still fires, but only to empty
    // the results.
    expect(search).toHaveBeenCalledTimes(1);
    expect(view.result.current).toEqual([]);
  });

  it('leaves out a member already proposed, and offers them again once removed', async () => {
    const chosen: GuarantorEntry = { userId: 'g1', name: 'Grace Wanjiru (654321)', amount: 0, status: 'pending', maxLimit: 100 };
    const view = await start('654');
    await wait(SEARCH_DELAY_MS);
    await view.rerender({ text: '654', entries: [chosen] });
    // Correct without a wait, because the hook filters its stored results on each render.
    expect(view.result.current).toEqual([OTIENO]);
    await view.rerender({ text: '654', entries: [] });
    await wait(SEARCH_DELAY_MS);
    expect(view.result.current).toEqual([GRACE, OTIENO]);
  });

  it('cancels the waiting search when the screen closes', async () => {
    const view = await start('654');
    // The timer has 100 ms left when unmounting clears it.
    await wait(SEARCH_DELAY_MS - 100);
    await view.unmount();
    await wait(SEARCH_DELAY_MS);
    expect(search).not.toHaveBeenCalled();
  });
});

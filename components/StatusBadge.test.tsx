/*
 * Renders the badge and compares its colours, wording and text size with what the theme and the
 * status call for. A table pairs each status with a tone and a shown text; the other tests cover
 * width, growth by size and a status that is empty or missing.
 */
import { render, screen } from '@testing-library/react-native';

import { ToneName, tones } from '../theme';
import { StatusBadge } from './StatusBadge';
import { styleOf } from './testing/glyph';

describe('StatusBadge', () => {
  // Case does not affect the tone, but existing capitals stay: "APPROVED" is green-lit as success
  // and still reads "APPROVED", while "under review" becomes "Under Review". An underscore starts
  // no new word, and "pending_guarantors" is not taken for "pending", so it stays neutral.
  it.each<[string, ToneName, string]>([
    ['pending', 'accent', 'Pending'],
    ['active', 'brand', 'Active'],
    ['approved', 'success', 'Approved'],
    ['Approved', 'success', 'Approved'],
    ['APPROVED', 'success', 'APPROVED'],
    ['completed', 'success', 'Completed'],
    ['complete', 'success', 'Complete'],
    ['rejected', 'error', 'Rejected'],
    ['paid', 'neutral', 'Paid'],
    ['suspended', 'neutral', 'Suspended'],
    ['pending_member_action', 'neutral', 'Pending_member_action'],
    ['pending_guarantors', 'neutral', 'Pending_guarantors'],
    ['Open', 'neutral', 'Open'],
    ['Resolved', 'neutral', 'Resolved'],
    ['under review', 'neutral', 'Under Review'],
  ])('%p takes the %s colour and reads %p', async (status, tone, text) => {
    await render(<StatusBadge status={status} />);
    // The whole text has to match, so a badge reading "Completed" cannot pass for "Complete".
    expect(screen.getByTestId('status-badge-text')).toHaveTextContent(text, { exact: true });
    expect(styleOf(screen.getByTestId('status-badge')).backgroundColor).toBe(tones[tone].light);
    expect(styleOf(screen.getByTestId('status-badge-text'))).toMatchObject({ color: tones[tone].dark, fontWeight: '700' });
  });

  it('is as wide as its text, at the start of its line', async () => {
    await render(<StatusBadge status="pending" />);
    expect(styleOf(screen.getByTestId('status-badge')).alignSelf).toBe('flex-start');
  });

  it('grows its text from sm through md to lg', async () => {
    const sizes: number[] = [];
    for (const size of ['sm', 'md', 'lg'] as const) {
      await render(<StatusBadge status="active" size={size} testID={size} />);
      sizes.push(styleOf(screen.getByTestId(`${size}-text`)).fontSize as number);
    }
    // Only the order is fixed, so the font sizes may change as long as they still grow.
    expect(sizes[0]).toBeLessThan(sizes[1]);
    expect(sizes[1]).toBeLessThan(sizes[2]);
  });

  // The cast gets a missing status past the type check, as incomplete data could at run time.
  it.each([
    ['empty', ''],
    ['missing', undefined as unknown as string],
  ])('draws nothing, without failing, for a %s status', async (_label, status) => {
    await render(<StatusBadge status={status} />);
    expect(screen.queryByTestId('status-badge')).toBeNull();
  });
});

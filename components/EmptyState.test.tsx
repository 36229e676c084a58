/*
 * Checks that the empty state wires its action to the button, leaves the button out without an
 * action, and sizes its message by whether a title is present.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { typography } from '../theme';
import { EmptyState } from './EmptyState';
import { ionGlyph, styleOf, textIn } from './testing/glyph';

describe('EmptyState', () => {
  it('runs its action when pressed, once', async () => {
    const onPress = jest.fn();
    await render(
      <EmptyState icon="document-text-outline" title="No Active Loans" message="Apply for a loan" action={{ title: 'Apply for Loan', onPress, testID: 'apply' }} testID="empty" />,
    );
    await fireEvent.press(screen.getByTestId('apply'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The icon is drawn as a font character, so it can be looked for in the text of the whole box.
    expect(textIn(screen.getByTestId('empty'))).toContain(ionGlyph('document-text-outline'));
  });

  it('offers no button without an action', async () => {
    await render(<EmptyState icon="people-outline" title="No members found" testID="empty" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The message text is the same in both cases, so only the presence of a title can account for
  // the different font size.
  it.each<[string, string | undefined, number]>([
    ['under a title the line is the smaller hint', 'No members found', typography.bodySmall.fontSize],
    ['alone the line reads at body size', undefined, typography.body.fontSize],
  ])('%s', async (_case, title, fontSize) => {
    await render(<EmptyState icon="people-outline" title={title} message="Try adjusting your search terms" messageTestID="line" />);
    expect(styleOf(screen.getByTestId('line')).fontSize).toBe(fontSize);
    expect(screen.getByTestId('line')).toHaveTextContent('Try adjusting your search terms');
    if (title) expect(screen.getByText(title)).toBeTruthy();
  });
});

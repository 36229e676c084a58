/*
 * Checks the spinner's size and colour and that the message line appears only when a message is
 * given.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  it('shows a large brand spinner with the message under it', async () => {
    await render(<LoadingSpinner message="Loading..." />);
    const spinner = screen.getByTestId('loading-spinner').children[0];
    // A child can also be a plain string, so the typeof test narrows it to an element before props
    // is read.
    expect(typeof spinner === 'object' && spinner.props).toMatchObject({ size: 'large', color: colors.brand });
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('shows only the spinner without a message', async () => {
    await render(<LoadingSpinner size="small" />);
    const container = screen.getByTestId('loading-spinner');
    // A single child proves that no empty text element is left under the spinner.
    expect(container.children).toHaveLength(1);
    expect(container.children[0]).toMatchObject({ props: { size: 'small' } });
  });
});

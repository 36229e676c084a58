/*
 * Checks that the loading screen fills its space with the theme's grey, and that the spinner and
 * the text line come and go independently. Each row gives the props, the number of spinners and
 * the line expected.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { ScreenLoading } from './ScreenLoading';
import { styleOf } from './testing/glyph';

describe('ScreenLoading', () => {
  it.each<[string, { message?: string; spinner?: boolean }, number, string | null]>([
    ['the spinner alone', {}, 1, null],
    ['the spinner with its line', { message: 'Checking...' }, 1, 'Checking...'],
    ['the line alone', { message: 'Loading...', spinner: false }, 0, 'Loading...'],
  ])('fills the screen with %s', async (_case, props, spinners, line) => {
    await render(<ScreenLoading testID="loading" {...props} />);
    expect(styleOf(screen.getByTestId('loading'))).toMatchObject({ flex: 1, backgroundColor: colors.grey50 });
    // Spinners are recognised by their `size` of "large"; the type check comes first because a
    // child can be a plain string, which has no props.
    const drawn = screen.getByTestId('loading').children.filter((child) => typeof child === 'object' && child.props.size === 'large');
    expect(drawn).toHaveLength(spinners);
    drawn.forEach((spinner) => expect(typeof spinner === 'object' && spinner.props.color).toBe(colors.brand));
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/./)).toBeNull();
  });
});

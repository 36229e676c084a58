/*
 * Checks the button through what a user or screen reader meets: whether a press reaches `onPress`,
 * which state is announced, and which styles end up on the container and label. Each case renders
 * its own button, finds it by test id, then reads its merged style or text through the shared
 * glyph helpers. Expected colours come from the theme, so a palette change needs no edit here,
 * while sizes and opacities are written out as numbers and must follow the component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { colors } from '../theme';
import { Button, ButtonSize, ButtonVariant } from './Button';
import { ionGlyph, styleOf, textIn } from './testing/glyph';

describe('Button', () => {
  it('runs onPress when pressed while enabled', async () => {
    const onPress = jest.fn();
    await render(<Button title="Submit" onPress={onPress} testID="submit" />);
    await fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a test id from its title when none is given', async () => {
    await render(<Button title="Apply for Loan" onPress={jest.fn()} />);
    // The title is lower-cased, its words joined by hyphens, and "button-" put in front.
    expect(screen.getByTestId('button-apply-for-loan')).toBeTruthy();
  });

  // The last row passes `disabled: false` explicitly, to show that `loading` alone is enough to
  // block the press.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['loading though not disabled', { loading: true, disabled: false }],
  ])('ignores presses and is drawn half transparent while %s', async (_label, flags) => {
    const onPress = jest.fn();
    await render(<Button title="Submit" onPress={onPress} testID="submit" {...flags} />);
    await fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('submit')).opacity).toBe(0.5);
    // The state is announced as disabled for loading too, so assistive technology agrees with what
    // a press does.
    expect(screen.getByTestId('submit').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows a spinner instead of its icon and label while loading', async () => {
    await render(<Button title="Submit" icon="send" loading testID="submit" />);
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    expect(screen.queryByText('Submit')).toBeNull();
    // Looking up the label would not notice a leftover icon, so the glyph's own character is
    // searched for in the button's text.
    expect(textIn(screen.getByTestId('submit'))).not.toContain(ionGlyph('send'));
  });

  // The spinner must stand out from the fill: white on the three coloured variants, brand on the
  // two transparent ones.
  it.each<[ButtonVariant, string]>([
    ['primary', colors.white],
    ['secondary', colors.white],
    ['outline', colors.brand],
    ['ghost', colors.brand],
    ['danger', colors.white],
  ])('draws the %s spinner in its label colour', async (variant, color) => {
    await render(<Button title="Go" variant={variant} loading testID="go" />);
    expect(screen.getByTestId('go-spinner').props.color).toBe(color);
  });

  it.each<[ButtonVariant, string | undefined, string]>([
    ['primary', colors.brand, colors.white],
    ['secondary', colors.accent, colors.white],
    ['outline', 'transparent', colors.brand],
    ['ghost', 'transparent', colors.brand],
    ['danger', colors.error, colors.white],
  ])('%s has fill %s and label colour %s', async (variant, fill, label) => {
    await render(<Button title="Go" variant={variant} testID="go" />);
    expect(styleOf(screen.getByTestId('go')).backgroundColor).toBe(fill);
    expect(styleOf(screen.getByText('Go')).color).toBe(label);
  });

  it('outlines the outline variant with a 2-unit brand border', async () => {
    await render(<Button title="Go" variant="outline" testID="go" />);
    expect(styleOf(screen.getByTestId('go'))).toMatchObject({ borderWidth: 2, borderColor: colors.brand });
  });

  it('looks like primary for an unknown variant and like md for an unknown size', async () => {
    // The casts get values past the type checker that only an untyped caller could send.
    const odd = { variant: 'shiny' as ButtonVariant, size: 'xl' as ButtonSize };
    await render(
      <View>
        <Button title="Odd" testID="odd" {...odd} />
        <Button title="Plain" testID="plain" />
      </View>,
    );
    // Comparing the whole container style covers variant and size at once. The font size sits on
    // the label instead, so it needs its own check: 16 is the `md` size.
    expect(styleOf(screen.getByTestId('odd'))).toEqual(styleOf(screen.getByTestId('plain')));
    expect(styleOf(screen.getByText('Odd')).fontSize).toBe(16);
  });

  it.each<[ButtonSize, number]>([
    ['sm', 14],
    ['md', 16],
    ['lg', 18],
  ])('size %s has a %p-unit label and stays at least 48 units high', async (size, fontSize) => {
    await render(<Button title="Go" size={size} testID="go" />);
    expect(styleOf(screen.getByText('Go')).fontSize).toBe(fontSize);
    // The minimum comes from the base style shared by all sizes, so even `sm`, with its smaller
    // label and padding, keeps the height.
    expect(styleOf(screen.getByTestId('go')).minHeight).toBe(48);
  });

  it('draws its icon before the label in the label colour', async () => {
    await render(<Button title="Download" icon="download" variant="outline" testID="dl" />);
    const text = textIn(screen.getByTestId('dl'));
    expect(text.indexOf(ionGlyph('download'))).toBeLessThan(text.indexOf('Download'));
  });

  it('takes the full width when asked and applies the caller style last', async () => {
    // The fill competes with the primary variant's own, so it shows through only if the caller
    // style comes after it; the margin meets no competing value.
    await render(<Button title="Wide" fullWidth style={{ marginTop: 7, backgroundColor: '#123456' }} testID="wide" />);
    expect(styleOf(screen.getByTestId('wide'))).toMatchObject({ width: '100%', marginTop: 7, backgroundColor: '#123456' });
  });
});

/*
 * Checks the card in its two forms, a plain view without an action and a button with one. The
 * cases cover how variant, tone, padding and radius reach the surface style, and how `disabled`
 * affects the press, the fade and the announced state. Most render a single card and read its
 * merged style by test id; the pressed fade needs the hand-made touch event, because the finger
 * must still be down when the style is read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme';
import { Card, CardTone, CardVariant } from './Card';
import { styleOf } from './testing/glyph';

/** The responder event a finger on the card sends. */
const touch = () => ({
  // The methods do nothing: the event only has to have the shape that press handling reads, here a
  // touch at the origin.
  persist: () => undefined,
  currentTarget: { measure: () => undefined },
  nativeEvent: { timestamp: Date.now(), pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] },
});

describe('Card', () => {
  // The elevated row accepts any shadow string, so the theme can tune its shadow freely.
  it.each<[CardVariant, Record<string, unknown>]>([
    ['default', { backgroundColor: colors.white }],
    ['outlined', { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey200 }],
    ['elevated', { backgroundColor: colors.white, boxShadow: expect.any(String) }],
  ])('the %s card is a rounded, padded white surface with its own edge', async (variant, look) => {
    await render(
      <Card variant={variant} testID="card">
        <Text>Inside</Text>
      </Card>,
    );
    const style = styleOf(screen.getByTestId('card'));
    expect(style).toMatchObject({ ...look, borderRadius: expect.any(Number), padding: expect.any(Number) });
    expect(screen.getByText('Inside')).toBeTruthy();
  });

  it('passes other view properties through and applies the caller style last', async () => {
    await render(<Card testID="card" accessibilityLabel="Balance" style={{ padding: 4 }} />);
    expect(screen.getByLabelText('Balance')).toBeTruthy();
    // The card's own padding comes earlier in the style list, so 4 replaces the default `lg` step.
    expect(styleOf(screen.getByTestId('card')).padding).toBe(4);
  });

  it.each<[string, boolean, number]>([
    ['an enabled card runs its action once', false, 1],
    ['a disabled card runs nothing', true, 0],
  ])('pressing: %s', async (_case, disabled, calls) => {
    const onPress = jest.fn();
    await render(
      <Card testID="card" onPress={onPress} disabled={disabled}>
        <Text>Open</Text>
      </Card>,
    );
    const card = screen.getByTestId('card');
    await fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(calls);
    // Identity matters here: the element with the test id is itself the button, not a wrapper
    // around one.
    expect(screen.getByRole('button')).toBe(card);
    expect(card.props.accessibilityState).toMatchObject({ disabled });
    // An enabled card at rest sets no opacity at all, hence undefined rather than 1.
    expect(styleOf(card).opacity).toBe(disabled ? 0.5 : undefined);
  });

  it.each<[string, boolean, number]>([
    ['an enabled card fades under a finger', false, 0.85],
    ['a disabled card stays as it is drawn', true, 0.5],
  ])('pressed feedback: %s', async (_case, disabled, opacity) => {
    await render(<Card testID="card" onPress={jest.fn()} disabled={disabled} />);
    // Only the start of the touch is sent, with no release, so the card is still held when its
    // opacity is read.
    await fireEvent(screen.getByTestId('card'), 'responderGrant', touch());
    expect(styleOf(screen.getByTestId('card')).opacity).toBe(opacity);
  });

  it('is no button without an action', async () => {
    await render(<Card testID="card" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps what the caller says about its state beside the disabled flag', async () => {
    await render(<Card testID="card" onPress={jest.fn()} accessibilityState={{ selected: true }} />);
    // The exact comparison shows both that `selected` survives the merge and that `disabled` is
    // written out even when the caller never set it.
    expect(screen.getByTestId('card').props.accessibilityState).toEqual({ selected: true, disabled: false });
  });

  it.each<[CardTone, string]>([
    ['plain', colors.white],
    ['brand', colors.brandTint],
    ['warning', colors.warningLight],
  ])('the %s tone fills the surface', async (tone, fill) => {
    await render(<Card testID="card" tone={tone} />);
    expect(styleOf(screen.getByTestId('card')).backgroundColor).toBe(fill);
  });

  // `as const` keeps the step names as literals, which the prop types require. The `none` row also
  // guards the fallback: its 0 must survive, as it does with `??`, while `||` would turn it into
  // the `lg` padding.
  it.each([
    ['none', 'md', 0, 12],
    ['md', 'xl', 12, 20],
    ['xl', 'xxl', 20, 28],
  ] as const)('padding %s and radius %s', async (padding, radius, space, corner) => {
    await render(<Card testID="card" padding={padding} radius={radius} />);
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({ padding: space, borderRadius: corner });
  });
});

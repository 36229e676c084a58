import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from '../theme';
import { Card, CardVariant } from './Card';
import { styleOf } from './testing/glyph';

describe('Card', () => {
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
    expect(styleOf(screen.getByTestId('card')).padding).toBe(4);
  });
});

/*
 * Checks the sum behind the band's top padding, with and without safe-area insets, and that the
 * rest of the caller's style survives.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { spacing } from '../theme';
import { GradientBand } from './GradientBand';
import { styleOf } from './testing/glyph';

describe('GradientBand', () => {
  // An undefined inset means that no provider is rendered, and an undefined topSpace lets the
  // default of spacing.xl apply.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['the default space under the status bar', 24, undefined, 24 + spacing.xl],
    ['a smaller space under the status bar', 24, spacing.lg, 24 + spacing.lg],
    ['the space alone without an inset', undefined, spacing.lg, spacing.lg],
  ])('starts its content after %s', async (_case, top, topSpace, paddingTop) => {
    // The paddingTop of 1 is there to lose: the band puts its own top padding after the caller's
    // style, while paddingBottom 56 passes through.
    const band = (
      <GradientBand testID="band" topSpace={topSpace} style={{ paddingTop: 1, paddingBottom: 56 }}>
        <Text>Hi</Text>
      </GradientBand>
    );
    await render(top === undefined ? band : <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>{band}</SafeAreaInsetsContext.Provider>);
    expect(styleOf(screen.getByTestId('band'))).toMatchObject({ paddingTop, paddingBottom: 56 });
    expect(screen.getByText('Hi')).toBeTruthy();
  });
});

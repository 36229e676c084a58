/*
 * Covers the header's optional parts one by one: each should appear only when its prop is given
 * and call its own handler when pressed. Elements are found through ids built on the default
 * "screen-header" prefix, and icons are compared as the glyph text they render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { ScreenHeader } from './ScreenHeader';
import { ionGlyph, styleOf, textIn } from './testing/glyph';

describe('ScreenHeader', () => {
  it('shows only the title without back, subtitle, bell or pill', async () => {
    await render(<ScreenHeader title="Loans" />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('Loans');
    // These ids belong to the optional parts, so each of them has to be missing when only a title
    // is passed.
    for (const part of ['back', 'subtitle', 'notifications', 'action']) {
      expect(screen.queryByTestId(`screen-header-${part}`)).toBeNull();
    }
  });

  it('shows the subtitle in the accent colour and a back arrow that calls onBack', async () => {
    const onBack = jest.fn();
    await render(<ScreenHeader title="Loan Details" subtitle="Emergency loan" onBack={onBack} />);
    expect(styleOf(screen.getByTestId('screen-header-subtitle')).color).toBe(colors.accent);
    expect(textIn(screen.getByTestId('screen-header-back'))).toBe(ionGlyph('arrow-back'));
    await fireEvent.press(screen.getByTestId('screen-header-back'));
    // An exact count also catches a press that is handled twice.
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows a large title under the bar title, with the subtitle under the large title', async () => {
    // Title and large title carry the same text, so only their test ids can tell them apart.
    await render(<ScreenHeader title="User Details" largeTitle="User Details" subtitle="Member #4217" />);
    expect(screen.getByTestId('screen-header-title')).toHaveTextContent('User Details');
    expect(screen.getByTestId('screen-header-large-title')).toHaveTextContent('User Details');
    // Compares the two sizes rather than fixed numbers, so the theme's font sizes can change
    // without breaking the test.
    expect(styleOf(screen.getByTestId('screen-header-large-title')).fontSize).toBeGreaterThan(styleOf(screen.getByTestId('screen-header-title')).fontSize as number);
    // The header has two places for the subtitle, both with the same id; a length of 1 proves that
    // only one is used at a time.
    expect(screen.getAllByTestId('screen-header-subtitle')).toHaveLength(1);
    expect(screen.getByTestId('screen-header-subtitle')).toHaveTextContent('Member #4217');
  });

  it('shows the action pill with its icon before its label, and the bell when asked', async () => {
    const onAction = jest.fn();
    const onBell = jest.fn();
    await render(
      <ScreenHeader
        title="Expenses"
        rightButton={{ title: 'Add', icon: 'add', onPress: onAction }}
        showNotification
        onNotificationPress={onBell}
      />,
    );
    const pill = screen.getByTestId('screen-header-action');
    // The joined text gives the order as well: the glyph has to come before "Add".
    expect(textIn(pill)).toBe(`${ionGlyph('add')}Add`);
    expect(styleOf(pill).backgroundColor).toBe(colors.accent);
    expect(styleOf(screen.getByText('Add')).color).toBe(colors.brand);
    expect(textIn(screen.getByTestId('screen-header-notifications'))).toBe(ionGlyph('notifications-outline'));

    await fireEvent.press(pill);
    expect(onAction).toHaveBeenCalledTimes(1);
    // Checked between the two presses, to show that the pill does not set off the bell's handler.
    expect(onBell).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('screen-header-notifications'));
    expect(onBell).toHaveBeenCalledTimes(1);
  });

  it('draws the pill without an icon when none is given', async () => {
    await render(<ScreenHeader title="Members" rightButton={{ title: 'Export', onPress: jest.fn() }} />);
    // An exact match on "Export" rules out a stray glyph in front of the label.
    expect(textIn(screen.getByTestId('screen-header-action'))).toBe('Export');
  });
});

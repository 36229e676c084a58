/*
 * Checks both ways to refresh. The list and the scroll view are rendered with the plain
 * `RefreshButton`, which draws nothing, so only their pull control is examined. The browser's
 * button is imported by its full `.web` name, because the ordinary import does not resolve to it
 * here, and is tested alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshButton as WebRefreshButton } from './RefreshButton.web';
import { RefreshableList } from './RefreshableList';
import { RefreshableScrollView } from './RefreshableScrollView';

const rows = [
  { id: 'a', name: 'Achieng' },
  { id: 'b', name: 'Baraka' },
];

describe('refreshable lists on Android', () => {
  // Each case supplies a function that draws its component, so one test body holds both to the
  // same rule. Both show the name Achieng, which proves the content is rendered.
  it.each([
    [
      'list',
      (onRefresh: () => void, refreshing: boolean) => (
        <RefreshableList testID="rows" data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <Text>{item.name}</Text>} refreshing={refreshing} onRefresh={onRefresh} />
      ),
    ],
    [
      'scroll view',
      (onRefresh: () => void, refreshing: boolean) => (
        <RefreshableScrollView testID="rows" refreshing={refreshing} onRefresh={onRefresh}>
          <Text>Achieng</Text>
        </RefreshableScrollView>
      ),
    ],
  ])('the %s refreshes by the pull gesture and shows no button', async (_kind, draw) => {
    const onRefresh = jest.fn();
    await render(draw(onRefresh, true));
    expect(screen.getByText('Achieng')).toBeTruthy();
    expect(screen.queryByTestId('refresh-button')).toBeNull();
    // There is no real pull gesture in the test, so the control is taken from the host element's
    // props and its callback is called directly. A count of one also shows that rendering did not
    // start a refresh.
    const pull = screen.getByTestId('rows').props.refreshControl;
    expect(pull.props.refreshing).toBe(true);
    pull.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the browser’s refresh button', () => {
  it('runs the same refresh when pressed', async () => {
    const onRefresh = jest.fn();
    await render(<WebRefreshButton refreshing={false} onRefresh={onRefresh} testID="members-refresh" />);
    expect(screen.getByText('Refresh')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('members-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('is busy and ignores presses while a refresh runs', async () => {
    const onRefresh = jest.fn();
    await render(<WebRefreshButton refreshing onRefresh={onRefresh} testID="members-refresh" />);
    expect(screen.getByText('Refreshing')).toBeTruthy();
    // The press is dropped because the Pressable is disabled while `refreshing` is true.
    await fireEvent.press(screen.getByTestId('members-refresh'));
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

/*
 * Checks how lazyScreen goes from its placeholder to the loaded screen, shares one fetch between
 * mounts and preloads, and recovers from a failed fetch. Each test passes in a loader whose
 * promises it settles itself, so it can look at the screen before and after each outcome. A
 * wrapper keeps its loaded module and its pending fetch for as long as it exists, so each test
 * builds a new one and starts with nothing loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED } from './lazyScreen';

type Props = { greeting: string };
const Greeting = ({ greeting }: Props) => <Text testID="loaded">{greeting}</Text>;

/** A module load that the test settles by hand. */
function controlledLoad() {
  // One entry for each call of load, in call order: calls[0] settles the first fetch and calls[1]
  // the retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // A failed load ends up in console.error; the stub keeps it out of the test output and lets a
  // test check the message.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen loaded on demand', () => {
  const Placeholder = () => <Text testID="placeholder">Loading...</Text>;
  it.each([
    ['the spinner', undefined, 'screen-loading', 'placeholder'],
    ['its own placeholder when given one', Placeholder, 'placeholder', 'screen-loading'],
  ])('shows %s until its module is there, then the screen with its props', async (_case, Loading, shown, absent) => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen('Greeting', load, Loading);
    await render(<Lazy greeting="Hello" />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    expect(screen.queryByTestId('loaded')).toBeNull();

    // Awaiting act lets the promise callbacks and the state update they cause finish before the
    // checks.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('loaded')).toHaveTextContent('Hello');
    expect(screen.queryByTestId(shown)).toBeNull();
  });

  it('fetches its module once, however often it is mounted or preloaded, and later mounts draw at once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen('Greeting', load);
    // The fetch starts before anything is mounted, and both mounts below wait on the same pending
    // promise.
    void Lazy.preload();
    const { rerender } = await render(
      <>
        <Lazy greeting="one" />
        <Lazy greeting="two" />
      </>,
    );
    await act(async () => calls[0].resolve());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('loaded')).toHaveLength(2);

    // A fresh mount (a new key) of a loaded screen.
    await rerender(<Lazy key="again" greeting="again" />);
    // The new instance has fresh state, but the module is held outside the component, so no
    // spinner comes first.
    expect(screen.getByTestId('loaded')).toHaveTextContent('again');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the module cannot be fetched, and fetches it afresh on "Try Again"', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen('Greeting', load);
    await render(<Lazy greeting="Hello" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen-load-failed')).toHaveTextContent(SCREEN_LOAD_FAILED, { exact: false });
    expect(consoleError).toHaveBeenCalledWith('Error loading Greeting:', expect.any(Error));

    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    // The failure cleared the pending promise, so the retry calls load again instead of meeting
    // the old rejection.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toHaveTextContent('Hello');
  });

  it('a failed preload leaves the next mount to fetch again', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyScreen('Greeting', load);
    const preloading = Lazy.preload();
    calls[0].reject(new Error('offline'));
    // preload turns a rejection into undefined, so a caller may drop its promise without an
    // unhandled rejection.
    await expect(preloading).resolves.toBeUndefined();

    await render(<Lazy greeting="Hello" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });
});

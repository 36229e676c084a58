import { renderHook } from '@testing-library/react-native';

import { ACTIVITY_EVENTS, useActivitySignal } from './sessionActivity.web';

// The browser's document, as far as the activity signal uses it.
const page = new EventTarget();

beforeAll(() => {
  // `configurable` lets `afterAll` delete the property again.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the activity signal in a browser', () => {
  it.each(ACTIVITY_EVENTS)('counts a %s anywhere in the page', async (type) => {
    const onActivity = jest.fn();
    const { result, unmount } = await renderHook(() => useActivitySignal(onActivity));
    // No props for the view: the hook listens on the document instead.
    expect(result.current).toEqual({});

    page.dispatchEvent(new Event(type));
    expect(onActivity).toHaveBeenCalledTimes(1);

    // The count must stay at one after unmounting, which shows the listener was removed.
    await unmount();
    page.dispatchEvent(new Event(type));
    expect(onActivity).toHaveBeenCalledTimes(1);
  });

  it('ignores events that are no activity', async () => {
    const onActivity = jest.fn();
    await renderHook(() => useActivitySignal(onActivity));
    page.dispatchEvent(new Event('mousemove'));
    page.dispatchEvent(new Event('scroll'));
    expect(onActivity).not.toHaveBeenCalled();
  });
});

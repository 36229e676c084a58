/*
 * Checks how `useLoad` reports reads that succeed, fail, overlap or outlive the screen.
 * `scriptedRead` hands the hook a read whose calls stay open in `calls`, so a test can answer them
 * in whatever order it needs through `settle`. `renderLoad` mounts the hook with a read and
 * options that `rerender` can replace, and `shown` reduces the result to the values compared.
 * Where the answer comes later, reloads are started inside `act` without being awaited, since
 * waiting there would never end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type Load, type LoadOptions } from './useLoad';

type Pending = { promise: Promise<string[]>; resolve: (rows: string[]) => void; reject: (error: Error) => void };

function pending(): Pending {
  // Placeholders until the executor below runs; `Promise` runs it synchronously, so the real
  // functions are in place before `pending` returns.
  let resolve: (rows: string[]) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<string[]>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A read whose n-th call answers when the test says so. */
function scriptedRead() {
  const calls: Pending[] = [];
  const read = jest.fn(() => {
    const call = pending();
    // Pushed at call time, so the index follows the order in which reads start, whatever order
    // they finish in.
    calls.push(call);
    return call.promise;
  });
  return { read, calls };
}

type Props = { read: (() => Promise<string[]>) | null; options?: LoadOptions<string[]> };

async function renderLoad(initial: Props) {
  return renderHook((props: Props) => useLoad(props.read, props.options), { initialProps: initial });
}

/**
 * Async `act` flushes the promise callbacks and state updates that follow the answer, so the
 * result can be read right after.
 */
const settle = (work: () => void) => act(async () => work());
/**
 * Leaves out `reload`, a function, so that `toEqual` can compare all the rest.
 */
const shown = (load: Load<string[]>) => ({ status: load.status, data: load.data, error: load.error });

describe('useLoad', () => {
  it.each<[string, (call: Pending) => void, Partial<Load<string[]>>]>([
    ['an empty answer is ready with no rows', (call) => call.resolve([]), { status: 'ready', data: [], error: undefined }],
    ['rows are ready', (call) => call.resolve(['a', 'b']), { status: 'ready', data: ['a', 'b'] }],
    ['a thrown read is failed, not empty', (call) => call.reject(new Error('offline')), { status: 'failed', data: undefined, error: new Error('offline') }],
  ])('reads on opening: %s', async (_case, answer, expected) => {
    const { read, calls } = scriptedRead();
    const { result } = await renderLoad({ read });
    expect(result.current.status).toBe('loading');
    expect(read).toHaveBeenCalledTimes(1);
    await settle(() => answer(calls[0]));
    expect(shown(result.current)).toMatchObject(expected);
  });

  it.each<[string, number[], string[]]>([
    ['the later read answers last', [0, 1], ['second']],
    ['the later read answers first, and the earlier answer is dropped', [1, 0], ['second']],
  ])('overlapping reloads: %s', async (_case, order, expected) => {
    const { read, calls } = scriptedRead();
    const onData = jest.fn();
    // `manual` stops the opening read, so `calls[0]` and `calls[1]` are exactly the two reloads.
    const { result } = await renderLoad({ read, options: { manual: true, onData } });
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.reload();
      second = result.current.reload();
    });
    const answers = [['first'], ['second']];
    // In the [0, 1] order the first answer is dropped as well: its stamp is 1 while the latest is
    // already 2. Being overtaken depends on when a read started, not on when it answered.
    for (const index of order) await settle(() => calls[index].resolve(answers[index]));
    await act(async () => {
      // Both promises settle, the overtaken one included; a reload left pending would hang the
      // test here.
      await Promise.all([first, second]);
    });
    expect(shown(result.current)).toEqual({ status: 'ready', data: expected, error: undefined });
    expect(onData).toHaveBeenCalledTimes(1);
    expect(onData).toHaveBeenCalledWith(expected);
  });

  it('an earlier read that fails after a later one answered changes nothing', async () => {
    const { read, calls } = scriptedRead();
    const onFailure = jest.fn();
    const { result } = await renderLoad({ read, options: { manual: true, onFailure } });
    await act(async () => {
      void result.current.reload();
      void result.current.reload();
    });
    await settle(() => calls[1].resolve(['fresh']));
    // The hook catches this rejection, and stamp 1 no longer matches 2, so neither the error nor a
    // `failed` status is stored.
    await settle(() => calls[0].reject(new Error('late')));
    expect(shown(result.current)).toEqual({ status: 'ready', data: ['fresh'], error: undefined });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each<[string, (call: Pending) => void]>([
    ['an answer', (call) => call.resolve(['late'])],
    ['a failure', (call) => call.reject(new Error('late'))],
  ])('after the screen closed, %s reaches no handler', async (_case, answer) => {
    const { read, calls } = scriptedRead();
    const onData = jest.fn();
    const onFailure = jest.fn();
    const { unmount } = await renderLoad({ read, options: { onData, onFailure } });
    // Unmounting clears the hook's mounted flag but does not cancel the read, which still answers
    // below.
    await act(async () => unmount());
    await settle(() => answer(calls[0]));
    expect(onData).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the rows read before and says failed; the next reload reads again', async () => {
    const { read, calls } = scriptedRead();
    const onFailure = jest.fn();
    const { result } = await renderLoad({ read, options: { onFailure } });
    await settle(() => calls[0].resolve(['kept']));

    await act(async () => {
      void result.current.reload();
    });
    // Here `reload` sets the status itself, because `read` has not changed and the stored answer
    // still belongs to the current source.
    expect(result.current.status).toBe('loading');
    await settle(() => calls[1].reject(new Error('offline')));
    expect(shown(result.current)).toEqual({ status: 'failed', data: ['kept'], error: new Error('offline') });
    expect(onFailure).toHaveBeenCalledWith(new Error('offline'));

    await act(async () => {
      void result.current.reload();
    });
    // An empty answer is still an answer: it replaces the kept rows and clears the error.
    await settle(() => calls[2].resolve([]));
    expect(shown(result.current)).toEqual({ status: 'ready', data: [], error: undefined });
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('a new read is loading from the render that brings it, and the old answer is dropped', async () => {
    const old = scriptedRead();
    const next = scriptedRead();
    const view = await renderLoad({ read: old.read });
    await settle(() => old.calls[0].resolve(['old']));
    expect(view.result.current.status).toBe('ready');

    await view.rerender({ read: next.read });
    // The stored answer belongs to the previous source object, so the status is derived as
    // `loading` although the state still says `ready`.
    expect(view.result.current.status).toBe('loading');
    expect(next.read).toHaveBeenCalledTimes(1);
    // The same function as at first, yet a third read starts: the hook makes a new source object
    // at each change, so the answer stored earlier does not count as current.
    await view.rerender({ read: old.read });
    // This is the second of three reads, stamp 2 against a latest of 3, so its answer is dropped
    // and the status keeps waiting.
    await settle(() => next.calls[0].resolve(['next']));
    expect(view.result.current.status).toBe('loading');
    await settle(() => old.calls[1].resolve(['old again']));
    expect(shown(view.result.current)).toEqual({ status: 'ready', data: ['old again'], error: undefined });
  });

  it.each<[string, Props]>([
    ['a manual read waits for reload', { read: jest.fn(() => Promise.resolve(['x'])), options: { manual: true } }],
    ['no read reads nothing', { read: null }],
  ])('%s', async (_case, props) => {
    const { result } = await renderLoad(props);
    await act(async () => undefined);
    expect(result.current.status).toBe('loading');
    if (props.read) expect(props.read).not.toHaveBeenCalled();
    // With a null read `reload` returns at once and the status stays `loading`; the manual read
    // answers within this `act`.
    await act(async () => result.current.reload());
    expect(result.current.status).toBe(props.read ? 'ready' : 'loading');
  });
});

/*
 * Checks the hook that saves and restores a registration in progress, with the draft service
 * replaced by spies and time moved by hand. Tests that need control of the restore hold the read
 * open with deferredRead, render, and then resolve it, because the hook starts saving once that
 * read has ended. Further changes come in through rerender, and the clock is stepped around
 * SAVE_DELAY_MS to see whether a write happens.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RegistrationDraftService } from '../../../services/members/registrationDraft';
import type { MemberRegistrationForm } from './formModel';
import { progressText } from './progressRecord';
import { filledForm, STAFF } from './testing/formFactory';
import { SAVE_DELAY_MS, useRegistrationProgress } from './useRegistrationProgress';

type Props = { form: MemberRegistrationForm; step: number };

let write: jest.SpyInstance;
let errorLog: jest.SpyInstance;
/**
 * Created once for all tests, so its calls are reset before each one.
 */
const onRestore = jest.fn();

/**
 * Must be called before the hook is rendered, since the read starts on mount. The returned
 * function ends the read with the given text, or with null for no stored record.
 */
function deferredRead() {
  let resolve: (text: string | null) => void = () => undefined;
  jest.spyOn(RegistrationDraftService, 'read').mockReturnValue(new Promise((done) => (resolve = done)));
  return (text: string | null) => act(async () => resolve(text));
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

async function renderProgress(initial: Props) {
  const view = await renderHook((props: Props) => useRegistrationProgress(props.form, props.step, STAFF, onRestore), { initialProps: initial });
  // Moves no time, but lets promises that have already settled reach the hook inside act.
  await advance(0);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  onRestore.mockReset();
  write = jest.spyOn(RegistrationDraftService, 'write').mockResolvedValue(undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving the registration in progress', () => {
  it('saves nothing before the stored record has been read, then once after the wait', async () => {
    const finishRead = deferredRead();
    const form = filledForm();
    const view = await renderProgress({ form, step: 1 });
    await view.rerender({ form: { ...form, firstName: 'Changed' }, step: 2 });
    // Four full waits, 2000 ms, pass without a write because the read is still open and no timer
    // has been started.
    await advance(SAVE_DELAY_MS * 4);
    expect(write).not.toHaveBeenCalled();

    await finishRead(null);
    // The wait counts from the end of the restore: nothing at 499 ms, one write at 500 ms. That
    // write holds the changed name and step 2, not the first render's values.
    await advance(SAVE_DELAY_MS - 1);
    expect(write).not.toHaveBeenCalled();
    await advance(1);
    expect(write).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledWith(progressText({ ...form, firstName: 'Changed' }, 2));
  });

  it('writes once per burst of changes, the last state, and never the password', async () => {
    const finishRead = deferredRead();
    const form = filledForm({ password: 'Member-Pass-77', confirmPassword: 'Member-Pass-77' });
    const view = await renderProgress({ form, step: 8 });
    await finishRead(null);
    await advance(SAVE_DELAY_MS);
    // The end of the restore already caused one save of the starting form; it is cleared so that
    // the count below covers the burst alone.
    write.mockClear();

    // Each change arrives 400 ms after the one before and restarts the 500 ms wait. Five rounds
    // take 2000 ms without a write; the 100 ms that follow complete the wait of the last change,
    // 'Amina'.
    for (const letter of ['A', 'Am', 'Ami', 'Amin', 'Amina']) {
      await view.rerender({ form: { ...form, firstName: letter }, step: 8 });
      await advance(SAVE_DELAY_MS - 100);
    }
    expect(write).not.toHaveBeenCalled();
    await advance(100);
    expect(write).toHaveBeenCalledTimes(1);
    const stored = write.mock.calls[0][0] as string;
    expect(JSON.parse(stored)).toMatchObject({ currentStep: 8, formData: { firstName: 'Amina' } });
    expect(stored).not.toContain('Member-Pass-77');
  });

  it('drops a pending wait when the wizard goes away', async () => {
    const finishRead = deferredRead();
    const view = await renderProgress({ form: filledForm(), step: 1 });
    await finishRead(null);
    // The unmount comes while the save is waiting; the effect's cleanup clears the timer, so two
    // further waits bring no write.
    await view.unmount();
    await advance(SAVE_DELAY_MS * 2);
    expect(write).not.toHaveBeenCalled();
  });

  it('logs a failed write and goes on', async () => {
    const finishRead = deferredRead();
    write.mockRejectedValue(new Error('quota exceeded'));
    await renderProgress({ form: filledForm(), step: 1 });
    await finishRead(null);
    await advance(SAVE_DELAY_MS);
    // The write is rejected after the timer has fired; this extra turn lets the hook's catch run
    // before the log is checked.
    await advance(0);
    expect(errorLog).toHaveBeenCalledWith('Failed to save registration progress:', expect.any(Error));
  });
});

describe('restoring it', () => {
  it('brings back the stored step and form once', async () => {
    const finishRead = deferredRead();
    const stored = filledForm({ firstName: 'Stored' });
    const view = await renderProgress({ form: filledForm(), step: 1 });
    expect(onRestore).not.toHaveBeenCalled();
    await finishRead(progressText(stored, 5));
    await advance(0);
    expect(view.result.current.restored).toBe(true);
    expect(onRestore).toHaveBeenCalledTimes(1);
    // The passwords come back empty because the stored text does not carry them; the step is
    // handed over separately from the form.
    expect(onRestore).toHaveBeenCalledWith({ ...stored, password: '', confirmPassword: '' }, 5);
    // A changed form and step must not start a second read, which would put the stored values over
    // what has been typed since.
    await view.rerender({ form: filledForm(), step: 2 });
    expect(RegistrationDraftService.read).toHaveBeenCalledTimes(1);
  });

  // Both rows end alike, though one fails while the text is parsed and the other in the read
  // itself.
  it.each<[string, () => void]>([
    ['text that is not JSON', () => jest.spyOn(RegistrationDraftService, 'read').mockResolvedValue('{not json')],
    ['a failed read', () => jest.spyOn(RegistrationDraftService, 'read').mockRejectedValue(new Error('storage unavailable'))],
  ])('after %s logs it and keeps the starting form', async (_case, arrange) => {
    arrange();
    const view = await renderProgress({ form: filledForm(), step: 1 });
    await advance(0);
    expect(onRestore).not.toHaveBeenCalled();
    expect(errorLog).toHaveBeenCalledWith('Failed to load registration progress:', expect.any(Error));
    // A failed restore counts as ended too. If restored stayed false, the hook would not save for
    // as long as the wizard is open.
    expect(view.result.current.restored).toBe(true);
  });
});

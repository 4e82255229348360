import { act } from '@testing-library/react-native';

// The one wait of the Jest tests: poll a condition instead of sleeping for a guessed time, so
// that a test passes on a loaded machine as on an idle one.

export interface UntilOptions {
  /** How long the condition may take; generous, because a busy machine slows every step. */
  timeout?: number;
  /** What is awaited, for the failure message. */
  what?: string;
}

/**
 * Lets requests, timers and renders run, inside act, until `check` holds, or fails the test. A
 * check that never holds still fails, only later. A number is the timeout, a text what is awaited.
 */
export async function until(
  check: () => boolean | Promise<boolean>,
  options: UntilOptions | number | string = {},
): Promise<void> {
  const { timeout = 10_000, what = 'the condition' } =
    typeof options === 'number'
      ? { timeout: options }
      : typeof options === 'string'
        ? { what: options }
        : options;
  const deadline = Date.now() + timeout;
  // Checked inside act too: a check that asks a server waits while the app renders its answers.
  const holds = () => inAct(async () => check());
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

/**
 * Runs `work` (a call to a test server, say) inside act: the app's own requests answer
 * meanwhile, and what they change on screen renders inside it instead of warning outside.
 */
export async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await work();
  });
  return value;
}

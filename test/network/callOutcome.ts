import type { ErrorEntity } from '../../src/utils/network/ErrorEntity';

export type CallOutcome = { success: unknown } | { error: string };

/**
 * Runs one network call and returns what reached its callbacks; throws unless exactly
 * one callback ran, and ran before the call's promise settled.
 */
export async function callOutcome(
  start: (success: (data: unknown) => void, error: (error: ErrorEntity) => void) => Promise<void>,
): Promise<CallOutcome> {
  const outcomes: CallOutcome[] = [];
  await start(
    (data) => outcomes.push({ success: data }),
    (error) => outcomes.push({ error: error.message }),
  );
  if (outcomes.length !== 1)
    throw new Error(
      `expected one callback, got: ${outcomes.map((o) => Object.keys(o)[0]).join(', ')}`,
    );
  return outcomes[0];
}

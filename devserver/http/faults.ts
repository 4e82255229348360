/*
 * Keeps at most one scripted fault for a path and hands it out call by call. `script` passes its
 * input through `parseFault` before storing it, so `take` and the code that plays the fault can
 * rely on the ranges checked there. `take` counts a fault down and removes it once used up;
 * `clear` drops whatever is left.
 */
import { ApiError } from './envelope';

export type FaultKind =
  'fail' | 'answer' | 'status' | 'delayHeaders' | 'delayBody' | 'notJson' | 'drop';

export interface Fault {
  path: string;
  kind: FaultKind;
  message?: string;
  status?: number;
  ms?: number;
  /** For `answer`: the data of the successful envelope (null when not given). */
  data?: unknown;
  /** How many calls in a row get the fault (default 1): a browser re-sends a request once on a dropped connection. */
  times?: number;
}

const KINDS: FaultKind[] = [
  'fail',
  'answer',
  'status',
  'delayHeaders',
  'delayBody',
  'notJson',
  'drop',
];
const MAX_DELAY_MS = 120_000;

/** Faults scripted by tests; each one applies to the next call (or next `times` calls) of its path. */
export class Faults {
  private readonly byPath = new Map<string, Fault>();

  script(input: unknown): Fault {
    // Parsing comes first, so refused input throws and leaves an earlier fault of the path in
    // place. Accepted input replaces that fault together with its remaining count.
    const fault = parseFault(input);
    this.byPath.set(fault.path, fault);
    return fault;
  }

  take(path: string): Fault | undefined {
    const fault = this.byPath.get(path);
    if (!fault) return undefined;
    // With `times: 3` the calls get faults with 3, 2 and 1 left, and the fourth gets undefined. A
    // copy is stored, so a fault already handed out does not change.
    const left = (fault.times ?? 1) - 1;
    if (left > 0) this.byPath.set(path, { ...fault, times: left });
    else this.byPath.delete(path);
    return fault;
  }

  clear(): void {
    this.byPath.clear();
  }
}

function parseFault(input: unknown): Fault {
  // Null or undefined input becomes an empty object, so it fails the path check with a 400 instead
  // of breaking the destructuring.
  const bag = (input ?? {}) as Record<string, unknown>;
  const { path, kind, message, status, ms, times, data } = bag;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new ApiError('path must be an API path', 400);
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
    throw new ApiError(`kind must be one of ${KINDS.join(', ')}`, 400);
  }
  if (message !== undefined && typeof message !== 'string')
    throw new ApiError('message must be a text', 400);
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new ApiError('status must be an HTTP status', 400);
  }
  if (
    ms !== undefined &&
    !(Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= MAX_DELAY_MS)
  ) {
    throw new ApiError(`ms must be an integer from 0 to ${MAX_DELAY_MS}`, 400);
  }
  if (
    times !== undefined &&
    !(Number.isInteger(times) && (times as number) >= 1 && (times as number) <= 100)
  ) {
    throw new ApiError('times must be an integer from 1 to 100', 400);
  }
  if (kind === 'status' && status === undefined)
    throw new ApiError('kind "status" needs a status', 400);
  return {
    path,
    kind: kind as FaultKind,
    message: message as string | undefined,
    status: status as number | undefined,
    ms: ms as number | undefined,
    data,
    times: times as number | undefined,
  };
}

/*
 * Checks when the action log prints and what. The module is loaded afresh for each value of the
 * environment variable, and a console.log spy collects the lines.
 */
import type { Action } from './Action';

/** `logAction` as a build made with the given EXPO_PUBLIC_DEBUG_LOG value has it. */
function logActionWith(value: string | undefined): typeof import('./actionLog').logAction {
  const before = process.env.EXPO_PUBLIC_DEBUG_LOG;
  // An unset variable has to be deleted: assigning undefined to process.env stores the string
  // 'undefined'.
  if (value === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
  else process.env.EXPO_PUBLIC_DEBUG_LOG = value;
  try {
    let loaded!: typeof import('./actionLog').logAction;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a registry of its own
      loaded = require('./actionLog').logAction;
    });
    return loaded;
  } finally {
    // Runs even when loading throws, so the value does not leak into later tests.
    if (before === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = before;
  }
}

/**
 * With a filled payload, the exact list of calls expected below would differ if any of it were
 * printed.
 */
const action: Action = { type: 'saveCode', payload: { token: 'secret-token', code: '123456' } };

let printed: jest.SpyInstance;
beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the action log of debug builds', () => {
  it.each([[undefined], [''], ['0']])(
    'prints nothing when EXPO_PUBLIC_DEBUG_LOG is %p',
    (value) => {
      logActionWith(value)('LoginPage', action);
      expect(printed).not.toHaveBeenCalled();
    },
  );

  it('with EXPO_PUBLIC_DEBUG_LOG=1 frames the action type with the page tag, never the payload', () => {
    logActionWith('1')('LoginPage', action);
    expect(printed.mock.calls).toEqual([
      ['----- LoginPage -----'],
      ['action: saveCode'],
      ['----- LoginPage end -----'],
    ]);
  });
});

/** @jest-environment node */
import { SmsCodes } from './smsCodes';

describe('SmsCodes failed sign-ins', () => {
  it('holds a mobile back for ten minutes after five failures, then lets it try again', () => {
    let now = 0;
    const codes = new SmsCodes(() => now);
    for (let minute = 0; minute < 5; minute += 1) {
      now = minute * 60_000;
      codes.recordFailedSignIn('13900000001');
    }
    now = 10 * 60_000 - 1;
    expect(codes.isLocked('13900000001')).toBe(true);
    expect(codes.isLocked('13900000002')).toBe(false);
    // The first failure is ten minutes old: four remain in the window.
    now = 10 * 60_000;
    expect(codes.isLocked('13900000001')).toBe(false);
  });
});

import { randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_ATTEMPTS = 5;
/** Failed sign-ins of one mobile, whatever codes they named, allowed within the window. */
const MAX_FAILED_SIGN_INS = 5;
const FAILED_SIGN_IN_WINDOW_MS = 10 * 60_000;

interface IssuedCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'missing';

/** What a code is for, as "ex" names it: 2 a sign-in (also when "ex" is absent), 3 an account check. */
export const SIGN_IN_CODE = 2;
export const ACCOUNT_CODE = 3;

/**
 * SMS codes: six digits, one per mobile and purpose, valid five minutes, dropped after five wrong
 * tries. A code asked for one purpose confirms nothing for another: a sign-in code cannot change
 * the account's number.
 */
export class SmsCodes {
  private readonly codes = new Map<string, IssuedCode>();
  /** When each recent failed sign-in of a mobile happened: a new code does not reset them. */
  private readonly failedSignIns = new Map<string, number[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  private static key(mobile: string, ex: number): string {
    return `${ex}:${mobile}`;
  }

  issue(mobile: string, ex: number = SIGN_IN_CODE): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(SmsCodes.key(mobile, ex), {
      code,
      expiresAt: this.clock() + CODE_LIFETIME_MS,
      attemptsLeft: MAX_ATTEMPTS,
    });
    return code;
  }

  /** The code still waiting for `mobile`, for the test control API. */
  peek(mobile: string, ex: number = SIGN_IN_CODE): string | undefined {
    const issued = this.codes.get(SmsCodes.key(mobile, ex));
    return issued && issued.expiresAt > this.clock() ? issued.code : undefined;
  }

  /** Checks a code; a correct one is used up. */
  check(mobile: string, code: string, ex: number = SIGN_IN_CODE): CodeCheck {
    const key = SmsCodes.key(mobile, ex);
    const issued = this.codes.get(key);
    if (!issued || issued.expiresAt <= this.clock()) return 'missing';
    if (issued.code === code) {
      this.codes.delete(key);
      return 'ok';
    }
    issued.attemptsLeft -= 1;
    if (issued.attemptsLeft <= 0) this.codes.delete(key);
    return 'wrong';
  }

  /**
   * Five failed sign-ins of this mobile in the last ten minutes: every try is refused until the
   * oldest of them is ten minutes old, so codes cannot be guessed by asking for new ones.
   */
  isLocked(mobile: string): boolean {
    return this.recentFailures(mobile).length >= MAX_FAILED_SIGN_INS;
  }

  recordFailedSignIn(mobile: string): void {
    this.failedSignIns.set(mobile, [...this.recentFailures(mobile), this.clock()]);
  }

  private recentFailures(mobile: string): number[] {
    const since = this.clock() - FAILED_SIGN_IN_WINDOW_MS;
    return (this.failedSignIns.get(mobile) ?? []).filter((at) => at > since);
  }

  clear(): void {
    this.codes.clear();
    this.failedSignIns.clear();
  }
}

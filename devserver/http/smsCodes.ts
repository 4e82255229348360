import { randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_ATTEMPTS = 5;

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

  clear(): void {
    this.codes.clear();
  }
}

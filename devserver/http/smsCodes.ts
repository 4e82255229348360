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

/** SMS sign-in codes: six digits, one per mobile, valid five minutes, dropped after five wrong tries. */
export class SmsCodes {
  private readonly codes = new Map<string, IssuedCode>();
  /** When each recent failed sign-in of a mobile happened: a new code does not reset them. */
  private readonly failedSignIns = new Map<string, number[]>();

  constructor(private readonly clock: () => number = Date.now) {}

  issue(mobile: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(mobile, {
      code,
      expiresAt: this.clock() + CODE_LIFETIME_MS,
      attemptsLeft: MAX_ATTEMPTS,
    });
    return code;
  }

  /** The code still waiting for `mobile`, for the test control API. */
  peek(mobile: string): string | undefined {
    const issued = this.codes.get(mobile);
    return issued && issued.expiresAt > this.clock() ? issued.code : undefined;
  }

  /** Checks a code; a correct one is used up. */
  check(mobile: string, code: string): CodeCheck {
    const issued = this.codes.get(mobile);
    if (!issued || issued.expiresAt <= this.clock()) return 'missing';
    if (issued.code === code) {
      this.codes.delete(mobile);
      return 'ok';
    }
    issued.attemptsLeft -= 1;
    if (issued.attemptsLeft <= 0) this.codes.delete(mobile);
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

import { randomInt } from 'node:crypto';

const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_ATTEMPTS = 5;

interface IssuedCode {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'missing';

/** SMS sign-in codes: six digits, one per mobile, valid five minutes, dropped after five wrong tries. */
export class SmsCodes {
  private readonly codes = new Map<string, IssuedCode>();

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

  clear(): void {
    this.codes.clear();
  }
}

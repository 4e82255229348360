const CHECK_LIFETIME_MS = 10 * 60_000;

interface Check {
  mobile: string;
  until: number;
}

/**
 * The users who have just confirmed their own number with an SMS code: each may change it once
 * within ten minutes. A check made for a number the account no longer has is worth nothing.
 */
export class MobileChecks {
  private readonly checks = new Map<number, Check>();

  constructor(private readonly clock: () => number = Date.now) {}

  grant(userId: number, mobile: string): void {
    this.checks.set(userId, { mobile, until: this.clock() + CHECK_LIFETIME_MS });
  }

  /** Whether the user may change `mobile` now. */
  holds(userId: number, mobile: string): boolean {
    const check = this.checks.get(userId);
    return check !== undefined && check.mobile === mobile && check.until > this.clock();
  }

  /** The change was made: the check is spent. */
  spend(userId: number): void {
    this.checks.delete(userId);
  }

  clear(): void {
    this.checks.clear();
  }
}

import { NetManager } from './network/NetManager';

/** Which sign-in a request went out under: taken when it leaves, checked when its answer lands. */
export interface SignInMark {
  readonly generation: number;
  readonly token: string;
}

let generation = 0;

/**
 * The stretch of time one account is signed in on this phone. An answer that lands after the
 * account signed out (a customer reload, a page's save still on its way) belongs to an account
 * that is gone: written into the global store or storage, it would bring that account back, for
 * the next sign-in to find. Whoever writes an answer's records checks its mark first.
 */
export const SignInSession = {
  /** The sign-in in force now. */
  mark(): SignInMark {
    return { generation, token: NetManager.token };
  },

  /** Whether the sign-in of `mark` is still the one in force: not signed out, not replaced. */
  isCurrent(mark: SignInMark): boolean {
    return mark.generation === generation && mark.token === NetManager.token;
  },

  /** The account signs out: every answer still on its way is stale from now on. */
  end(): void {
    generation += 1;
  },
};

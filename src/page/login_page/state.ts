/*
 * Holds the login page's one flag, hidden at first; clone lets the reducer change a copy.
 */
import type { RouteArgs } from '../../framework/Page';

export class LoginState {
  /** The guest sign-in button is shown. */
  isTourists = false;

  clone(): LoginState {
    const copy = new LoginState();
    copy.isTourists = this.isTourists;
    return copy;
  }
}

export function initState(_args: RouteArgs): LoginState {
  return new LoginState();
}

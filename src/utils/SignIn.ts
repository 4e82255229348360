import { getCustomer } from '../api/customer';
import * as user from '../api/user';
import { GlobalActionCreator } from '../global_store/action';
import { GlobalStore } from '../global_store/store';
import type { AppNavigatorApi } from '../navigator/AppNavigatorApi';
import { CustomerInfo } from '../object/CustomerInfo';
import { UserInfo } from '../object/UserInfo';
import { isJsonObject } from './json/Json';
import { LOCAL_TOKEN_KEY, LocalStorage } from './LocalStorage';
import { NetManager } from './network/NetManager';
import { call } from './network/call';
import { SignInSession } from './SignInSession';
import { showToastMsg } from './Toast';

function logFailure(what: string) {
  return (error: unknown) =>
    console.log(`${what} failed:`, error instanceof Error ? error.message : error);
}

/**
 * Takes a sign-in answer apart, stores and publishes it, and opens the next page with every
 * route below removed. The storage writes finish before the page opens, so the main frame,
 * which reads them back at its start, finds this user's records and no one else's.
 */
export async function login(answer: unknown, navigator: AppNavigatorApi): Promise<void> {
  let token: string;
  let user: UserInfo;
  let customer: CustomerInfo | null = null;
  try {
    if (!isJsonObject(answer) || typeof answer.token !== 'string' || !isJsonObject(answer.user)) {
      throw new Error('the answer has no token or no user');
    }
    token = answer.token;
    user = UserInfo.fromJson(answer.user);
    if (isJsonObject(answer.customer)) customer = CustomerInfo.fromJson(answer.customer);
  } catch (error) {
    logFailure('sign-in answer')(error);
    showToastMsg('登录失败，请重试');
    return;
  }

  NetManager.token = token;
  const writes: Promise<void>[] = [];
  if (customer) {
    writes.push(LocalStorage.saveCustomerInfo(customer).catch(logFailure('saving the customer')));
  } else {
    writes.push(LocalStorage.removeCustomerInfo().catch(logFailure('removing the customer')));
  }
  GlobalStore.store.dispatch(GlobalActionCreator.forgetServiceChoice());
  GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(customer));
  writes.push(LocalStorage.save(LOCAL_TOKEN_KEY, token).catch(logFailure('saving the token')));
  writes.push(LocalStorage.saveUserInfo(user).catch(logFailure('saving the user')));
  GlobalStore.store.dispatch(GlobalActionCreator.changeUserInfo(user));
  await Promise.all(writes);
  navigator.pushAndRemoveAll(customer ? 'MainPage' : 'SelectTypePage');
}

/**
 * Signs out on this phone only (the server is not told). Nothing of the old session is left
 * behind: the token in memory (the sign-in page's requests then carry an empty "ttk", as before
 * the first sign-in), the stored token and both stored records, among them the customer's
 * national ID number. The next sign-in writes them anew, and a start without a token reads
 * none of them. The removals finish before the sign-in page opens.
 */
export async function loginOut(navigator: AppNavigatorApi): Promise<void> {
  // Answers still on their way for this account are dropped from now on.
  SignInSession.end();
  NetManager.token = '';
  await Promise.all([
    LocalStorage.remove(LOCAL_TOKEN_KEY).catch(logFailure('removing the token')),
    LocalStorage.removeUserInfo().catch(logFailure('removing the user')),
    LocalStorage.removeCustomerInfo().catch(logFailure('removing the customer')),
  ]);
  navigator.pushAndRemoveAll('LoginPage');
}

/** Renews the held token with the server; `onDone(false)` on any failure, nothing shown. */
export function refreshToken(onDone: (isOk: boolean) => void): void {
  void call(user.refreshToken(), { toast: false })
    .then((token) => {
      if (!token.ok) {
        onDone(false);
        return;
      }
      NetManager.token = token.value;
      refreshCustomer();
      LocalStorage.save(LOCAL_TOKEN_KEY, token.value).catch(logFailure('saving the token'));
      onDone(true);
    })
    // A fault in the caller's answer must not become an unhandled rejection.
    .catch(logFailure('handling the renewed token'));
}

/** Reloads the customer record, stores and publishes it; a failure changes nothing and shows nothing. */
export function refreshCustomer(): void {
  const signIn = SignInSession.mark();
  // An answer for an account that has signed out since must not bring it back.
  void call(getCustomer(), { toast: false, alive: () => SignInSession.isCurrent(signIn) }).then(
    (customer) => {
      if (!customer.ok) return;
      LocalStorage.saveCustomerInfo(customer.value).catch(logFailure('saving the customer'));
      GlobalStore.store.dispatch(GlobalActionCreator.changeCustomerInfo(customer.value));
    },
  );
}

import { getConfig } from '../../api/system';
import { Lifecycle, type Action } from '../../framework/Action';
import type { EffectTable, PageContext } from '../../framework/Page';
import { Settings } from '../../settings';
import { JverifyManager } from '../../utils/JverifyManager';
import { call } from '../../utils/network/call';
import { showToastMsg } from '../../utils/Toast';
import { LoginAction, LoginActionCreator } from './action';
import { installedVersion } from './installedVersion';
import { signInWithCode } from './signInWithCode';
import type { LoginState } from './state';

/** The server setting that names the one app version under store review. */
export const GUEST_VERSION_CONFIG_KEY = 'APP_IOS_VERIFY_VERSION';

type Ctx = PageContext<LoginState>;

/** The store-review account of this build; none unless both its number and its code are set. */
function guestAccount(): { mobile: string; code: string } | null {
  const { guestMobile, guestCode } = Settings;
  return guestMobile !== '' && guestCode !== '' ? { mobile: guestMobile, code: guestCode } : null;
}

/** Offers the guest sign-in only to the version the server names, and only when a guest account exists. */
async function checkGuestMode(ctx: Ctx): Promise<void> {
  if (ctx.isDisposed || guestAccount() === null) return;
  const version = installedVersion();
  if (version === null) return;
  const config = await call(getConfig(GUEST_VERSION_CONFIG_KEY), {
    toast: false,
    alive: () => !ctx.isDisposed,
  });
  if (config.ok) ctx.dispatch(LoginActionCreator.saveIsTourists(config.value === version));
  else if (!config.gone) showToastMsg(config.message);
}

function _initState(_action: Action, ctx: Ctx): void {
  JverifyManager.setup(JverifyManager.appKey, JverifyManager.channel);
  // The page shows at once; the guest button may follow a moment later.
  setTimeout(() => void checkGuestMode(ctx), 0);
}

function _onAction(_action: Action, ctx: Ctx): void {
  JverifyManager.login(ctx.navigator);
}

async function _touristsAction(_action: Action, ctx: Ctx): Promise<void> {
  const guest = guestAccount();
  if (guest === null) return;
  await signInWithCode(guest.mobile, guest.code, ctx.navigator);
}

export const loginEffect: EffectTable<LoginState, LoginAction> = {
  [Lifecycle.initState]: _initState,
  [LoginAction.action]: _onAction,
  [LoginAction.touristsAction]: _touristsAction,
};

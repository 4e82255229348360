/*
 * Imitates the one-click verification SDK in plain JavaScript, taking each answer from a script
 * that is read again at every call. `setup` and `setCustomAuthorizationView` only store state;
 * `isInitSuccess` depends on the first and the page shown by `loginAuth` on the second.
 * `loginAuth` either returns a scripted code at once or has the host show a page and waits for the
 * user. One record of the open page is shared between `loginAuth` and `dismissLoginAuthPage`,
 * which is how the app can close a page that a pending login is waiting on.
 */
import React, { type ReactElement } from 'react';

import { JVerifyAuthPage } from './JVerifyAuthPage';
import {
  JVERIFY_LOGIN_CANCELLED,
  JVERIFY_LOGIN_CONSENT,
  type JVerifyAuthPageConfig,
  type JVerifyCheckResult,
  type JVerifyCustomWidget,
  type JVerifyLoginResult,
  type JVerifyPreLoginResult,
  type JVerifySdk,
  type JVerifySetupOptions,
  type JVerifyWidgetClickListener,
} from './JVerifySdk';
import { currentJVerifyStubScript, stubLoginToken } from './JVerifyStubScript';

/** What the stand-in needs from the app to put its page on screen. */
export interface JVerifyStandInHost {
  /** Shows a full-screen page; settles once it has left the screen, however it left. */
  showPage(render: (close: () => void) => ReactElement): Promise<unknown>;
  /** A short hint, as the SDK's own toast. */
  showHint(text: string): void;
}

/**
 * Ties a pending `loginAuth` to its page. `close` is null until the host first renders the page,
 * since the host hands the function over only then.
 */
interface OpenPage {
  close: (() => void) | null;
  closedByApp: boolean;
}

/**
 * With a delay of 0 no timer is started, so the default script answers without depending on
 * timers.
 */
function wait(ms: number): Promise<void> {
  return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

/**
 * Plays the carrier SDK where it cannot run (the browser, tests, development builds): it is
 * ready once set up, verifies the scripted number and draws a real authorisation page inside
 * the app, whose consent issues `stub-login-token:<mobile>`. Every step follows the script.
 */
export class JVerifyStandIn implements JVerifySdk {
  private isSetUp = false;
  /**
   * Null until `setCustomAuthorizationView` has run; `loginAuth` refuses to show a page before
   * that.
   */
  private page: { config: JVerifyAuthPageConfig; widgets: JVerifyCustomWidget[] } | null = null;
  private listeners = new Map<string, JVerifyWidgetClickListener>();
  private openPage: OpenPage | null = null;

  constructor(private readonly host: JVerifyStandInHost) {}

  setup(_options: JVerifySetupOptions): void {
    this.isSetUp = true;
  }

  async isInitSuccess(): Promise<JVerifyCheckResult> {
    const script = currentJVerifyStubScript();
    await wait(script.delayMs);
    // The script was read before the delay but `isSetUp` is read after it, so a `setup` made
    // during the wait still counts.
    return { result: this.isSetUp && script.initOk };
  }

  async checkVerifyEnable(): Promise<JVerifyCheckResult> {
    const script = currentJVerifyStubScript();
    await wait(script.delayMs);
    return { result: script.enable };
  }

  async preLogin(): Promise<JVerifyPreLoginResult> {
    const script = currentJVerifyStubScript();
    await wait(script.delayMs);
    const ok = script.preLoginCode === 7000;
    return { code: script.preLoginCode, message: ok ? '预取号成功' : '预取号失败' };
  }

  setCustomAuthorizationView(
    _autorotate: boolean,
    portraitConfig: JVerifyAuthPageConfig,
    _landscapeConfig: JVerifyAuthPageConfig,
    widgets: JVerifyCustomWidget[],
  ): void {
    // The list is copied, so adding or removing widgets afterwards has no effect here; the widget
    // objects themselves are shared. Only the portrait configuration is kept.
    this.page = { config: portraitConfig, widgets: [...widgets] };
  }

  addClickWidgetEventListener(widgetId: string, listener: JVerifyWidgetClickListener): void {
    this.listeners.set(widgetId, listener);
  }

  async loginAuth(autoDismiss: boolean): Promise<JVerifyLoginResult> {
    const script = currentJVerifyStubScript();
    await wait(script.delayMs);
    const { operator, mobile } = script;
    // A scripted code skips the page altogether, so neither a configuration nor a closed page is
    // required on this path.
    if (script.authCode !== null) {
      const consent = script.authCode === JVERIFY_LOGIN_CONSENT;
      return {
        code: script.authCode,
        message: consent ? stubLoginToken(mobile) : '获取token失败',
        operator,
      };
    }
    if (!this.page) return { code: 6001, message: '授权页未配置', operator };
    if (this.openPage) return { code: 6001, message: '授权页已打开', operator };

    const { config, widgets } = this.page;
    return new Promise<JVerifyLoginResult>((resolve) => {
      // Several events can try to answer one login: consent answers first, and the page leaving
      // the screen then offers "cancelled". Only the first counts.
      let answered = false;
      const answer = (result: JVerifyLoginResult) => {
        if (answered) return;
        answered = true;
        resolve(result);
      };
      const cancelled: JVerifyLoginResult = {
        code: JVERIFY_LOGIN_CANCELLED,
        message: '用户取消登录',
        operator,
      };
      const open: OpenPage = { close: null, closedByApp: false };
      // Recorded before the page is shown, so a second `loginAuth` is refused from this moment
      // until the page has left the screen.
      this.openPage = open;

      const shown = this.host.showPage((close) => {
        open.close = close;
        return (
          <JVerifyAuthPage
            config={config}
            widgets={widgets}
            mobile={mobile}
            operator={operator}
            onLogin={() => {
              // The answer comes before the close, because leaving the screen reports "cancelled"
              // and must find the login already answered. Without `autoDismiss` the page stays up
              // until the app dismisses it or the user leaves.
              answer({ code: JVERIFY_LOGIN_CONSENT, message: stubLoginToken(mobile), operator });
              if (autoDismiss) close();
            }}
            onReturn={() => {
              answer(cancelled);
              close();
            }}
            onWidgetTap={(widgetId) => this.listeners.get(widgetId)?.(widgetId)}
            onHint={(text) => this.host.showHint(text)}
          />
        );
      });

      void shown.then(() => {
        // Clears the record only if it still belongs to this page.
        if (this.openPage === open) this.openPage = null;
        // Left by the system back, or closed by the app: a waiting authorisation hears "cancelled".
        if (!open.closedByApp || currentJVerifyStubScript().dismissReportsCancel) answer(cancelled);
      });
    });
  }

  dismissLoginAuthPage(): void {
    const open = this.openPage;
    if (!open) return;
    // The flag has to be set by the time the page has left. If `dismissReportsCancel` is then
    // false, a login not yet answered stays pending.
    open.closedByApp = true;
    open.close?.();
  }
}

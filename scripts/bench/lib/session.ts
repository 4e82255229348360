import type { Browser, BrowserContext, Page } from '@playwright/test';

import { phoneContext } from './browser';
import { dev } from './standInServer';

export interface Session {
  token: string;
  user: { userId: number };
  customer: unknown;
}

/**
 * A fresh sign-in of the customer with this mobile number, made by the stand-in. Each start of
 * the app renews its token, which retires the old one, so every page opened needs its own.
 */
export function newSession(apiUrl: string, mobile: string): Promise<Session> {
  return dev<Session>(apiUrl, 'session', { mobile, withCustomer: true });
}

/** Page script that stores the sign-in where the app reads it at start, as after a sign-in. */
export function storedSignIn(session: Session): string {
  return `
    localStorage.setItem('secure:local_token_key', ${JSON.stringify(session.token)});
    localStorage.setItem('local_userinfo_key', ${JSON.stringify(JSON.stringify(session.user))});
    localStorage.setItem('local_customerinfo_key', ${JSON.stringify(JSON.stringify(session.customer))});`;
}

export interface SignedInOptions {
  /** Page script run before the sign-in is stored (and before the app loads). */
  before?: string;
  /** Whether to wait for the main frame with the test driver (pages that must stay free of its script do not). */
  awaitMainPage?: boolean;
  locale?: string | null;
  hasTouch?: boolean;
}

/** Opens the app in a phone-sized page of its own, signed in with `session`. */
export async function openSignedIn(
  browser: Browser,
  appUrl: string,
  session: Session,
  options: SignedInOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { before = '', awaitMainPage = true, ...contextOptions } = options;
  const context = await phoneContext(browser, contextOptions);
  const page = await context.newPage();
  await page.addInitScript(before + storedSignIn(session));
  await page.goto(appUrl);
  if (awaitMainPage) await page.waitForFunction('document.body.dataset.route === "MainPage"');
  return { context, page };
}

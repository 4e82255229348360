import { expect, type Locator, type Page } from '@playwright/test';

import { overlay } from './screen';
import { recordToasts } from './toasts';

export function apiUrl(): string {
  const url = process.env.E2E_API_URL;
  if (!url) throw new Error('E2E_API_URL is not set: run through playwright.config.ts');
  return url;
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run through playwright.config.ts');
  return url;
}

/** Calls the stand-in server's control API. */
export async function dev<T = unknown>(
  path: string,
  body?: unknown,
  method = body === undefined ? 'GET' : 'POST',
): Promise<T> {
  const response = await fetch(`${apiUrl()}/__dev/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control API ${path}: ${response.status}`);
  const text = await response.text();
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  headers: Record<string, string>;
}

export function requestLog(): Promise<LoggedRequest[]> {
  return dev<LoggedRequest[]>('requests');
}

/**
 * Waits until the app has sent nothing new for `quietMs` and shows no loading overlay: the
 * main frame's tabs load by themselves (the recommend tab twice once the location comes),
 * so a test that works above them starts from a settled log.
 */
export async function waitForQuiet(page: Page, quietMs = 800): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      async () => {
        const count = (await requestLog()).length;
        const shown = await overlay(page).count();
        const quiet = count === seen && shown === 0;
        seen = count;
        return quiet;
      },
      { intervals: [quietMs], timeout: 20_000 },
    )
    .toBe(true);
}

/** The box of `locator` once it has stopped moving (pages slide in for 300 ms). */
export async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(
      async () => {
        box = await locator.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last;
        last = now;
        return still;
      },
      { intervals: [120], timeout: 15_000 },
    )
    .toBe(true);
  return box!;
}

export interface Session {
  token: string;
  user: Record<string, unknown>;
  customer?: Record<string, unknown> | null;
}

/** What the app keeps between runs, as the browser build stores it. */
export interface StoredSignIn {
  token?: string;
  user?: Record<string, unknown>;
  customer?: Record<string, unknown> | null;
}

/**
 * Opens the app as a phone that has `stored` on it. The storage is seeded once per tab,
 * so a reload sees what the app itself wrote since.
 */
export async function openApp(page: Page, stored: StoredSignIn = {}): Promise<void> {
  await page.addInitScript((seed: StoredSignIn) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    if (seed.token) localStorage.setItem('secure:local_token_key', seed.token);
    if (seed.user) localStorage.setItem('local_userinfo_key', JSON.stringify(seed.user));
    if (seed.customer)
      localStorage.setItem('local_customerinfo_key', JSON.stringify(seed.customer));
  }, stored);
  await recordToasts(page);
  await page.goto(appUrl());
}

/** The name of the route on top of the app's navigator. */
export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.body.dataset.route);
}

export async function expectRoute(page: Page, name: string, timeout?: number): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout }).toBe(name);
}

/** Signs a user in through the control API, as a phone that signed in earlier. */
export async function signedInPhone(mobile: string, withCustomer: boolean): Promise<StoredSignIn> {
  const session = await dev<Session>('session', { mobile, withCustomer });
  return {
    token: session.token,
    user: session.user,
    customer: withCustomer ? session.customer : undefined,
  };
}

/**
 * Scrolls a list's host element to its start or its end at once. The host's own `scrollTo` is
 * React Native's ({ x, y, animated }, smooth by default): given a DOM-style { top } it would glide
 * to 0, so the offset is set directly.
 */
export async function scrollListTo(list: Locator, end: 'start' | 'end'): Promise<void> {
  await list.evaluate((element, toEnd) => {
    element.scrollTop = toEnd ? element.scrollHeight : 0;
  }, end === 'end');
}

/** Forgets the requests logged so far, so a test counts only its own. */
export async function clearRequests(): Promise<void> {
  await dev('requests', undefined, 'DELETE');
}

export async function callsOf(path: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((entry) => entry.path === path);
}

export async function countOf(path: string): Promise<number> {
  return (await callsOf(path)).length;
}

/** Calls the app's API as the phone that holds `token`; answers the reply's data. */
export async function api<T = unknown>(
  token: string,
  path: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  const response = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ttk: token },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { success: boolean; data: T; message: string };
  if (!envelope.success) throw new Error(`${path}: ${envelope.message}`);
  return envelope.data;
}

/** A text message from one user to another, through the chat server. */
export async function chatFrom(fromUserId: number, toUserId: number, text: string): Promise<void> {
  const sent = await dev<{ delivered: boolean }>('chat', {
    fromUserId,
    toUserId,
    type: 1,
    data: text,
  });
  expect(sent.delivered).toBe(true);
}

export function userIdOf(stored: StoredSignIn): number {
  return Number(stored.user?.userId);
}

/** The token the app holds now: start-up exchanges the stored one for a new one. */
export async function appToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('secure:local_token_key'));
  if (!token) throw new Error('the app holds no token');
  return token;
}

/** Waits until the app has put up its test hooks (`globalThis.__e2e`). */
export async function waitForHooks(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => typeof (globalThis as { __e2e?: unknown }).__e2e))
    .toBe('object');
}

/**
 * Opens the main frame as the phone that has `stored` on it, once its start-up has settled and
 * its test hooks are up; the request log then holds only what the test makes the app send.
 */
export async function openMainFrame(page: Page, stored: StoredSignIn): Promise<void> {
  await openApp(page, stored);
  await expectRoute(page, 'MainPage');
  await waitForQuiet(page);
  await waitForHooks(page);
  await clearRequests();
}

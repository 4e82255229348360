import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    __toastsSeen?: string[];
  }
}

/**
 * Notes the text of every toast the page shows, from its first script on. A toast lasts a
 * second: on a busy machine it can come and go between two looks of a locator, so tests ask
 * this record instead of the screen.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__toastsSeen = seen;
    const shown = new WeakMap<Element, string>();
    const look = () => {
      document.querySelectorAll('[data-testid="toast"]').forEach((toast) => {
        const text = toast.textContent ?? '';
        if (text !== '' && shown.get(toast) !== text) {
          shown.set(toast, text);
          seen.push(text);
        }
      });
    };
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
}

/** Waits until a toast with exactly `text` has been shown, and takes it off the record. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((wanted) => {
        const seen = window.__toastsSeen ?? [];
        const at = seen.indexOf(wanted);
        if (at < 0) return seen;
        seen.splice(at, 1);
        return true;
      }, text),
    )
    .toBe(true);
}

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { findChromium } from '../../../e2e/support/chromium';

/** This machine's Chromium, headless and without the GPU it does not have, with these flags too. */
export function launchChromium(args: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', ...args] });
}

/**
 * A context of a phone's screen size (390 x 844), in Chinese unless `locale` names another
 * (`null`: the browser's own), with touch when asked.
 */
export function phoneContext(
  browser: Browser,
  options: { locale?: string | null; hasTouch?: boolean } = {},
): Promise<BrowserContext> {
  const { locale = 'zh-CN', hasTouch } = options;
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    ...(locale === null ? {} : { locale }),
    ...(hasTouch ? { hasTouch } : {}),
  });
}

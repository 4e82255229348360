import type { CDPSession, Page } from '@playwright/test';

/** Sets the page's CPU throttle (1 = none) on this devtools session. */
export async function setCpuRate(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A devtools session on the page with its CPU throttled `rate` times. */
export async function throttleCpu(page: Page, rate: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await setCpuRate(cdp, rate);
  return cdp;
}

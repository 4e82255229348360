/*
 * Drives a leftward swipe on the first conversation row of the running app and prints what came of
 * it. It signs in through the dev server's `/__dev` routes, creates two incoming messages, and
 * plants the session in localStorage before the app loads. The swipe then goes through the mouse
 * or raw touch events, and the route, the 删除 button's box and a screenshot show the outcome. The
 * arguments are the API URL, the app URL and an optional mode, where anything but `mouse` means
 * touch.
 */
import { chromium } from '@playwright/test';
const [apiUrl, appUrl] = process.argv.slice(2);
const dev = async (path, body) => {
  const r = await fetch(`${apiUrl}/__dev/${path}`, { method: body ? 'POST' : 'GET', headers: body ? { 'content-type': 'application/json' } : {}, body: body ? JSON.stringify(body) : undefined });
  return r.json();
};
const session = await dev('session', { mobile: '13900002001', withCustomer: true });
await dev('chat', { fromUserId: 20002, toUserId: session.user.userId, type: 1, data: 'hi' });
await dev('chat', { fromUserId: 20003, toUserId: session.user.userId, type: 1, data: 'hi' });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, deviceScaleFactor: 2 });
const page = await context.newPage();
page.on('console', (m) => { if (/error|warn/i.test(m.type())) console.log('console', m.type(), m.text().slice(0, 200)); });
// Init scripts run before the page's own scripts, so the app already finds the session on its
// first read.
await page.addInitScript((s) => { localStorage.setItem('secure:local_token_key', s.token); localStorage.setItem('local_userinfo_key', JSON.stringify(s.user)); localStorage.setItem('local_customerinfo_key', JSON.stringify(s.customer)); }, session);
await page.goto(appUrl);
await page.getByRole('tab', { name: '消息', exact: true }).click();
await page.waitForTimeout(1500);
const row = page.getByTestId('conversation-row').first();
const box = await row.boundingBox();
console.log('row', box);
const mode = process.argv[4] ?? 'touch';
/**
 * On a row 390 wide starting at x = 0, the pointer travels from 312 to 117.
 */
const y = box.y + 30, from = box.x + box.width * 0.8, to = box.x + box.width * 0.3;
if (mode === 'mouse') {
  await page.mouse.move(from, y); await page.mouse.down(); await page.mouse.move(to, y, { steps: 12 });
  await page.waitForTimeout(300);
  console.log('mid', await row.evaluate((el) => [...el.querySelectorAll('div')].map((d) => d.style.transform).filter(Boolean).join(' | ')));
  await page.mouse.up();
} else {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Twelve moves 16 ms apart make a gradual drag instead of one jump.
  for (let s = 1; s <= 12; s++) { await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (to - from) * s / 12, y }] }); await page.waitForTimeout(16); }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
await page.waitForTimeout(600);
console.log('route', await page.evaluate(() => document.body.dataset.route));
console.log('delete', await row.getByText('删除', { exact: true }).boundingBox());
await page.screenshot({ path: `/tmp/dbg/slide-${mode}.png` });
await browser.close();

import { randomInt } from 'node:crypto';

import { startDevServer } from '../../devserver/server';
import { serveStatic } from './staticServer';
import { buildWebExport } from './webExport';

/**
 * Starts a stand-in server on a free port, builds the web export pointed at it and serves it.
 * Tests find both addresses in E2E_API_URL and E2E_APP_URL, the guest account's mobile in E2E_GUEST_MOBILE.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // A store-review guest account for this run only: the code is a secret, so none is fixed.
  const guest = { mobile: '13700000000', code: String(randomInt(100000, 1000000)) };
  const api = await startDevServer({ port: 0, host: '127.0.0.1', quiet: true, guest });
  const build = buildWebExport({
    EXPO_PUBLIC_API_BASE_URL: api.url,
    EXPO_PUBLIC_E2E: '1',
    EXPO_PUBLIC_GUEST_MOBILE: guest.mobile,
    EXPO_PUBLIC_GUEST_CODE: guest.code,
  });
  const app = await serveStatic(build.dir);
  process.env.E2E_API_URL = api.url;
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_GUEST_MOBILE = guest.mobile;
  return async () => {
    app.server.close();
    await api.close();
    build.remove();
  };
}

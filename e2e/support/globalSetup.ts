import { startDevServer } from '../../devserver/server';
import { serveStatic } from './staticServer';
import { buildWebExport } from './webExport';

/**
 * Starts a stand-in server on a free port, builds the web export pointed at it and serves it.
 * Tests find both addresses in E2E_API_URL and E2E_APP_URL.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const api = await startDevServer({ port: 0, host: '127.0.0.1', quiet: true });
  const build = buildWebExport({ EXPO_PUBLIC_API_BASE_URL: api.url, EXPO_PUBLIC_E2E: '1' });
  const app = await serveStatic(build.dir);
  process.env.E2E_API_URL = api.url;
  process.env.E2E_APP_URL = app.url;
  return async () => {
    app.server.close();
    await api.close();
    build.remove();
  };
}

/*
 * Starts the dev server from the command line and the environment, prints where it listens, and
 * closes it on SIGINT or SIGTERM. The port is settled first, because the default state folder is
 * named after it. A failed start is logged and ends the process with code 1.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from './server';

const DEFAULT_PORT = 4010;

function portFromArgs(args: string[]): number | undefined {
  const index = args.indexOf('--port');
  const inline = args.find((arg) => arg.startsWith('--port='));
  // "--port=N" wins over "--port N". Text that is no number becomes NaN, which main rejects.
  const text = inline ? inline.slice('--port='.length) : index >= 0 ? args[index + 1] : undefined;
  return text === undefined ? undefined : Number(text);
}

async function main(): Promise<void> {
  const port =
    portFromArgs(process.argv.slice(2)) ??
    (process.env.DEVSERVER_PORT ? Number(process.env.DEVSERVER_PORT) : DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port: ${port}`);
  // Sign-ins and data outlive a restart, one folder per port; "off" starts fresh every time.
  const stateSetting = process.env.DEVSERVER_STATE_DIR;
  const stateDir =
    stateSetting === 'off'
      ? undefined
      : (stateSetting ?? join(tmpdir(), `devserver-state-${port}`));
  // A guest needs both values; with either unset or empty none is passed.
  const guestMobile = process.env.DEVSERVER_GUEST_MOBILE;
  const guestCode = process.env.DEVSERVER_GUEST_CODE;
  const server = await startDevServer({
    port,
    host: process.env.DEVSERVER_HOST ?? '127.0.0.1',
    publicUrl: process.env.DEVSERVER_PUBLIC_URL,
    guest: guestMobile && guestCode ? { mobile: guestMobile, code: guestCode } : undefined,
    stateDir,
  });
  console.log(`devserver listening on ${server.url}`);
  if (stateDir) console.log(`devserver keeps its sign-ins and data in ${stateDir}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a repeated signal falls back to Node's default and can end a close that
  // hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('devserver failed to start:', error);
  process.exit(1);
});

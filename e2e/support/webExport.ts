import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type ExportPlatform = 'web' | 'android' | 'ios';

/**
 * Builds the web export with the given EXPO_PUBLIC_* values into a folder of its own, with a
 * bundler cache of its own: the values are inlined at build time, so two builds must never share
 * a cache or an output folder (runs in parallel would otherwise serve each other's builds).
 * Browser tests and the benchmark run against the vendor stand-ins unless told otherwise.
 */
export function buildWebExport(
  publicEnv: Record<string, string>,
  /** The project to build; this app by default. */
  projectRoot?: string,
): { dir: string; remove(): void } {
  return buildExport('web', publicEnv, projectRoot);
}

/** The same for any platform; the phone bundles build offline. */
export function buildExport(
  platform: ExportPlatform,
  publicEnv: Record<string, string>,
  projectRoot?: string,
): { dir: string; remove(): void } {
  const work = mkdtempSync(join(tmpdir(), `${platform}-export-`));
  const dir = join(work, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_VENDOR_STAND_INS: '1',
      ...publicEnv,
      METRO_CACHE_ROOT: join(work, 'cache'),
      CI: '1',
      ...(platform === 'web' ? {} : { EXPO_OFFLINE: '1' }),
    },
  });
  return { dir, remove: () => rmSync(work, { recursive: true, force: true }) };
}

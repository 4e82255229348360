// Builds the web export as a store build would (vendor stand-ins off) and fails when any of
// the stand-ins' script hooks, their login token or the browser-test route marker is in its
// JavaScript: those belong only to development, browser-test and benchmark builds.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebExport } from '../e2e/support/webExport';

const FORBIDDEN = [
  '__jverifyStub',
  '__wechatStub',
  '__amapStub',
  'stub-login-token',
  'dataset.route',
];
/** A text every build holds: shows that the bundle was found and read. */
const ALWAYS_PRESENT = '/user/refreshToken';

function scripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const build = buildWebExport({ EXPO_PUBLIC_VENDOR_STAND_INS: '0', EXPO_PUBLIC_E2E: '0' });
try {
  const files = scripts(build.dir);
  const text = files.map((file) => readFileSync(file, 'utf8')).join('\n');
  const found = FORBIDDEN.filter((needle) => text.includes(needle));
  if (!text.includes(ALWAYS_PRESENT)) {
    console.error(`release web export: no app bundle found among ${files.length} scripts`);
    process.exitCode = 1;
  } else if (found.length > 0) {
    console.error(`release web export holds what only stand-in builds may: ${found.join(', ')}`);
    process.exitCode = 1;
  } else {
    console.log(`release web export: ${files.length} scripts, no stand-in code`);
  }
} finally {
  build.remove();
}

// Runs `expo prebuild` (no install) in a temporary copy of the project, as a store build would,
// and fails when it warns or when the Android manifest asks for a permission the app does not
// use (the templates bring some along: app.json's `android.blockedPermissions` removes them).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { requestedPermissions, USED_PERMISSIONS } from './release/manifestPermissions';

const root = join(__dirname, '..');
const LEFT_OUT = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'test-results']);

function main(): number {
  const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
  try {
    cpSync(root, work, {
      recursive: true,
      filter: (source) => !LEFT_OUT.has(relative(root, source).split('/')[0]),
    });
    symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
    const run = spawnSync('npx', ['expo', 'prebuild', '--no-install'], {
      cwd: work,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    const output = `${run.stdout}\n${run.stderr}`;
    if (run.status !== 0) {
      console.error(output);
      console.error('prebuild failed');
      return 1;
    }
    const warnings = output.split('\n').filter((line) => /warn|⚠/i.test(line));
    if (warnings.length > 0) {
      console.error(`prebuild warns:\n${warnings.join('\n')}`);
      return 1;
    }
    const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const requested = requestedPermissions(manifest);
    const unused = requested.filter((name) => !USED_PERMISSIONS.includes(name));
    if (unused.length > 0) {
      console.error(
        `the Android manifest asks for permissions the app does not use: ${unused.join(', ')}`,
      );
      return 1;
    }
    console.log(`prebuild clean; Android permissions: ${requested.join(', ')}`);
    return 0;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

process.exitCode = main();

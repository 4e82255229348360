// Builds an export as a store build would (vendor stand-ins off), for the web or a phone, and
// fails when its API address is unset, not https or this machine, or when any of the stand-ins'
// script hooks, their login token or the browser-test route marker is in its code: those belong
// only to development, browser-test and benchmark builds.
//
//   EXPO_PUBLIC_API_BASE_URL=https://api.example.com npx tsx scripts/check-release.ts android
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildExport, type ExportPlatform } from '../e2e/support/webExport';
import { releaseAddressProblem } from './release/apiAddress';

const FORBIDDEN = [
  '__jverifyStub',
  '__wechatStub',
  '__amapStub',
  'stub-login-token',
  'dataset.route',
  // The stand-in server's address, the development default.
  'localhost:4010',
];
/** A text every build holds: shows that the bundle was found and read. */
const ALWAYS_PRESENT = '/user/refreshToken';
const PLATFORMS: readonly ExportPlatform[] = ['web', 'android', 'ios'];

/** The bundle's code: JavaScript on the web, Hermes bytecode on phones (its texts stay readable). */
function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|hbc)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function main(): number {
  const platform = process.argv[2] as ExportPlatform;
  if (!PLATFORMS.includes(platform)) {
    console.error(`usage: check-release.ts ${PLATFORMS.join('|')}`);
    return 2;
  }
  const address = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() ?? '';
  const problem = releaseAddressProblem(address);
  if (problem !== null) {
    console.error(`release ${platform} export refused: ${problem}`);
    return 1;
  }

  const build = buildExport(platform, {
    EXPO_PUBLIC_VENDOR_STAND_INS: '0',
    EXPO_PUBLIC_E2E: '0',
    EXPO_PUBLIC_API_BASE_URL: address,
  });
  try {
    const files = codeFiles(build.dir);
    const text = files.map((file) => readFileSync(file, 'latin1')).join('\n');
    const found = FORBIDDEN.filter((needle) => text.includes(needle));
    if (!text.includes(ALWAYS_PRESENT)) {
      console.error(`release ${platform} export: no app bundle found among ${files.length} files`);
      return 1;
    }
    if (!text.includes(address.replace(/\/+$/, ''))) {
      console.error(`release ${platform} export: the API address ${address} is not in its code`);
      return 1;
    }
    if (found.length > 0) {
      console.error(
        `release ${platform} export holds what only stand-in builds may: ${found.join(', ')}`,
      );
      return 1;
    }
    console.log(
      `release ${platform} export: ${files.length} code files, API at ${address}, no stand-in code`,
    );
    return 0;
  } finally {
    build.remove();
  }
}

process.exitCode = main();

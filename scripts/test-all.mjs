#!/usr/bin/env node
// Runs every test runner (Jest, then Playwright) and ends with one line totalled over both:
// "N passed, N failed". Exits non-zero when any runner failed or found no tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const work = mkdtempSync(join(tmpdir(), 'tests-'));
const extra = process.argv.slice(2);
let passed = 0;
let failed = 0;
let ok = true;

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

// Jest: unit, component and devserver tests.
const jestReport = join(work, 'jest.json');
ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`, ...extra]) && ok;
const jest = readJson(jestReport);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
} else {
  ok = false;
}

// Playwright: the web build in Chromium against the stand-in server.
const hasE2e = existsSync('e2e') && readdirSync('e2e').some((name) => name.endsWith('.test.ts'));
if (hasE2e && process.env.SKIP_E2E !== '1') {
  const pwReport = join(work, 'playwright.json');
  ok =
    run('npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: pwReport,
    }) && ok;
  const pw = readJson(pwReport);
  if (pw?.stats) {
    passed += pw.stats.expected + (pw.stats.flaky ?? 0);
    failed += pw.stats.unexpected;
  } else {
    ok = false;
  }
}

if (passed === 0) ok = false;
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);

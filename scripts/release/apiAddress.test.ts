/** @jest-environment node */
import { spawnSync } from 'node:child_process';

import { releaseAddressProblem } from './apiAddress';

describe('the release address check', () => {
  it.each<[string, string | undefined, RegExp | null]>([
    ['unset', undefined, /not set/],
    ['empty', '  ', /not set/],
    ['http', 'http://api.jiazheng.example', /not https/],
    ['the stand-in default', 'http://localhost:4010', /not https/],
    ['ws', 'wss://api.jiazheng.example', /not https/],
    ['not an address', 'api.jiazheng.example', /not an address/],
    ['localhost over https', 'https://localhost:4010', /this machine/],
    ['a name under localhost', 'https://api.localhost', /this machine/],
    ['127.0.0.1', 'https://127.0.0.1', /this machine/],
    ['another loopback address', 'https://127.8.0.1:8443', /this machine/],
    ['a loopback address in short form', 'https://127.1', /this machine/],
    ['IPv6 loopback', 'https://[::1]:4010', /this machine/],
    ['IPv4 loopback in IPv6', 'https://[::ffff:127.0.0.1]', /this machine/],
    ['the unspecified address', 'https://0.0.0.0', /this machine/],
    ['https', 'https://api.jiazheng.example', null],
    ['https with a port', 'https://api.jiazheng.example:8443', null],
  ])('%s', (_what, value, problem) => {
    const found = releaseAddressProblem(value);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });

  it.each([
    ['unset', undefined],
    ['http', 'http://api.jiazheng.example'],
    ['loopback', 'https://127.0.0.1'],
  ])('stops a release export with the address %s before it builds', (_what, value) => {
    const env: NodeJS.ProcessEnv = { ...process.env };
    // The environment running the tests may already set the variable, so it is removed from the
    // copy; otherwise the unset row would pass an inherited value to the child.
    delete env.EXPO_PUBLIC_API_BASE_URL;
    if (value !== undefined) env.EXPO_PUBLIC_API_BASE_URL = value;
    const run = spawnSync('npx', ['tsx', 'scripts/check-release.ts', 'android'], {
      env,
      encoding: 'utf8',
      timeout: 60_000,
    });
    // A child killed by the timeout has a null status, so a hanging script fails here too.
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('EXPO_PUBLIC_API_BASE_URL');
    // Exit status 1 could also come from a later failure; the absent export line shows the run
    // stopped before that point.
    expect(run.stdout).not.toContain('release android export:');
  });
});

/** @jest-environment node */
import type { DevServer } from './server';
import { AUNT_PLACEHOLDER_PATH } from './media/catalog';
import { DEMO_MOBILE } from './seed';
import { call, signIn, startQuietServer, type Session } from './testing/devServerFixture';
import { http } from './testing/http';

let server: DevServer;
let demo: Session;

// One server and one sign-in serve both tests, which is enough because they only read.
beforeAll(async () => {
  server = await startQuietServer();
  demo = await signIn(server, DEMO_MOBILE);
});
afterAll(() => server.close());

describe('an aunt without picture', () => {
  it('is seeded without avatar and files, next to aunts that have both', async () => {
    // Aunt 564 is the one seeded without pictures; her neighbour 563 is the counterpart that shows
    // the empty values are not the general case.
    const plain = (await call(server, '/customer/getAunt', { auntId: 564 }, demo.token)) as {
      auntAvatar: unknown;
      auntFile: unknown[];
    };
    expect(plain.auntAvatar).toBeNull();
    expect(plain.auntFile).toEqual([]);
    const other = (await call(server, '/customer/getAunt', { auntId: 563 }, demo.token)) as {
      auntAvatar: string;
      auntFile: unknown[];
    };
    // The stored avatar must reach the app as an absolute address.
    expect(other.auntAvatar).toMatch(/^http/);
    expect(other.auntFile.length).toBeGreaterThan(0);
  });

  it('has a placeholder picture served for the app to show', async () => {
    const answer = await http(`${server.url}${AUNT_PLACEHOLDER_PATH}`);
    expect(answer.status).toBe(200);
    // Anchored at the start only, so a charset after the type still passes.
    expect(answer.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(answer.text).toMatch(/^<svg/);
  });
});

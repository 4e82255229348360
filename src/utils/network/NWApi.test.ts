/*
 * Checks the endpoint constants as a table read from the class at run time, so a new constant is
 * tested without being named here.
 */
import { Settings } from '../../settings';
import { NWApi } from './NWApi';

/**
 * Static fields are enumerable properties of the class itself, so `Object.entries` yields them as
 * [name, path] pairs.
 */
const endpoints = Object.entries(NWApi).filter(([name]) => name !== 'baseApi');

describe('NWApi', () => {
  it('talks to the configured server', () => {
    expect(NWApi.baseApi).toBe(Settings.apiBaseUrl);
    expect(NWApi.baseApi).not.toMatch(/\/$/);
  });

  it("lists the 37 endpoints of the server and the app's own two", () => {
    const own = ['checkMobile', 'updateMobile'];
    // A new server endpoint changes this count, so the number has to move with the table.
    expect(endpoints.filter(([name]) => !own.includes(name))).toHaveLength(37);
    expect(endpoints.map(([name]) => name)).toEqual(expect.arrayContaining(own));
  });

  it.each(endpoints)('names %s after the last segment of its two-segment path %s', (name, path) => {
    // A path under a new first segment fails until that segment joins this list.
    expect(path).toMatch(new RegExp(`^/(user|jiguang|sys|customer|file|chat|timeline)/${name}$`));
  });

  it.each([
    ['getAuntList', '/customer/getAuntList'],
    ['upload', '/file/upload'],
    ['getKey', '/sys/getKey'],
    ['loginTokenVerify', '/jiguang/loginTokenVerify'],
    ['getUnreadMessageCount', '/chat/getUnreadMessageCount'],
    ['addComment', '/timeline/addComment'],
  ])('%s is %s', (name, path) => {
    expect((NWApi as unknown as Record<string, string>)[name]).toBe(path);
  });
});

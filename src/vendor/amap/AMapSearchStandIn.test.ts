import { PoiInfo } from '../../object/PoiInfo';
import { AMapSearchStandIn, matchPoints } from './AMapSearchStandIn';
import { STAND_IN_POINTS } from './standInPoints';

/**
 * "阳光" is in the first point's title and in the second's address, so one keyword shows that both
 * fields are searched and that the city tells them apart.
 */
const POINTS = [
  new PoiInfo({ title: '阳光花园', address: '朝阳区幸福路18号', cityName: '北京市' }),
  new PoiInfo({ title: '世纪大厦', address: '浦东新区阳光路1号', cityName: '上海市' }),
  new PoiInfo({ title: 'Star Tower', address: '南山区科技路', cityName: '深圳市' }),
];
const titles = (points: PoiInfo[]) => points.map((point) => point.title);

describe('the search stand-in', () => {
  // "..." names no city of the set, so the city filter is dropped; "深圳市" is known, so its lack of
  // a match stays an empty list.
  it.each([
    ['阳光', '北京市', ['阳光花园']],
    ['阳光', '北京', ['阳光花园']],
    ['阳光路', '上海市', ['世纪大厦']],
    ['阳光', '...', ['阳光花园', '世纪大厦']],
    ['阳光', null, ['阳光花园', '世纪大厦']],
    ['阳光', '深圳市', []],
    ['star', '深圳', ['Star Tower']],
    ['', '北京市', []],
    ['   ', null, []],
  ])('finds %p in %p: %j', (keyword, city, found) => {
    expect(titles(matchPoints(POINTS, keyword, city))).toEqual(found);
  });

  it('holds about a hundred points in the cities as the city picker names them', () => {
    expect(STAND_IN_POINTS.length).toBeGreaterThanOrEqual(90);
    expect(STAND_IN_POINTS.every((point) => point.cityName?.endsWith('市'))).toBe(true);
    expect(new Set(STAND_IN_POINTS.map((point) => point.cityName)).size).toBeGreaterThan(10);
  });

  it('answers the first page of 20 at most, as copies of its own points', () => {
    // Each generated address ends in "号", so all 96 points match and the page limit cuts them to
    // 20.
    const found = matchPoints(STAND_IN_POINTS, '号', null);
    expect(found).toHaveLength(20);
    // `toContain` compares by identity, so a copy with equal fields passes.
    expect(STAND_IN_POINTS).not.toContain(found[0]);
  });

  describe('as a client', () => {
    afterEach(() => {
      delete (globalThis as { __amapStub?: unknown }).__amapStub;
      jest.useRealTimers();
    });

    it('answers after the delay scripted for the keyword and fails as scripted', async () => {
      jest.useFakeTimers();
      (globalThis as { __amapStub?: unknown }).__amapStub = { searchDelays: { 阳光: 500 } };
      const client = new AMapSearchStandIn().createClient();
      let answered = false;
      const search = client.searchKeyword('阳光', '北京市').then(() => (answered = true));
      await jest.advanceTimersByTimeAsync(499);
      expect(answered).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await search;
      (globalThis as { __amapStub?: unknown }).__amapStub = { searchFailure: '网络错误' };
      // The expectation is attached before the timers advance, so the rejection already has a
      // handler when it comes.
      const failing = expect(client.searchKeyword('阳光', null)).rejects.toThrow('网络错误');
      await jest.advanceTimersByTimeAsync(0);
      await failing;
    });
  });
});

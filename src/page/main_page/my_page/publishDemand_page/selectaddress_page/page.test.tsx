/*
 * Tests the address page with a scripted search SDK in place of the map service, so each test
 * decides when and in which order searches are answered. Typing adds an entry to `sdk.searches`;
 * the test then calls that entry's `answer` or `fail` and looks at the rows. The SDK must be set
 * before the page opens, because the page's state creates its search client at that point. Late
 * answers are the main concern: after newer typing, after a clear and after the page has gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '../../../../../navigator/AppNavigator';
import { PoiInfo } from '../../../../../object/PoiInfo';
import { freshApp, inAct, settle, topRoute, until } from '../../../../../../test/testApp';
import { LocalServer } from '../../../../../../test/network/LocalServer';
import * as Toast from '../../../../../utils/Toast';
import { amapSearch, setAMapSearch, type AMapSearchSdk } from '../../../../../vendor/amap';
import { AMapSearchNotLinked } from '../../../../../vendor/amap/AMapSearchNotLinked';
import { openPage, renderDiscoveryApp } from '../../../../../../test/discoveryTestApp';
import { SelectaddressPage } from './page';

/**
 * One recorded search. `answer` and `fail` settle the promise the page is waiting on; as with any
 * promise, only the first call counts.
 */
interface Search {
  keyword: string;
  city: string | null;
  answer(points: PoiInfo[]): void;
  fail(): void;
}

/** A search SDK whose every search waits until the test answers it. */
class ScriptedSearch implements AMapSearchSdk {
  readonly searches: Search[] = [];
  /**
   * Counts dispose calls instead of keeping a flag, so a client disposed twice would show as 2.
   */
  disposed = 0;

  createClient() {
    return {
      searchKeyword: (keyword: string, city: string | null) =>
        new Promise<PoiInfo[]>((resolve, reject) => {
          this.searches.push({
            keyword,
            city,
            answer: resolve,
            fail: () => reject(new Error('search failed')),
          });
        }),
      dispose: () => {
        this.disposed += 1;
      },
    };
  }

  /**
   * Finds the newest search for a keyword by walking a reversed copy, which leaves `searches` in
   * typing order. It throws when there is none, so a search that was never made fails with a clear
   * message.
   */
  last(keyword: string): Search {
    const search = [...this.searches].reverse().find((entry) => entry.keyword === keyword);
    if (!search) throw new Error(`no search for ${keyword}`);
    return search;
  }
}

const point = (title: string) =>
  new PoiInfo({ title, address: `${title}路1号`, cityName: '北京市', provinceName: '北京市' });

let server: LocalServer;
let sdk: ScriptedSearch;
/**
 * The SDK in place before the tests, kept so that afterEach can put it back.
 */
const original = amapSearch();

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  sdk = new ScriptedSearch();
  setAMapSearch(sdk);
  renderDiscoveryApp({ SelectaddressPage });
});
afterEach(() => {
  setAMapSearch(original);
  jest.restoreAllMocks();
});

const type = (text: string) => fireEvent.changeText(screen.getByTestId('poi-search'), text);
const shownTitles = () => screen.queryAllByTestId('poi-row').map((row) => row.props.children);
/**
 * The anchors match whole titles only: a点 counts, but its address line a点路1号 does not, so one
 * point gives one row.
 */
const rows = () => screen.queryAllByText(/^(a|ab|b)点$/).map((row) => row.props.children);

async function open(location: unknown = null) {
  const { result } = await openPage<PoiInfo>('SelectaddressPage', { location });
  await until(() => topRoute() === 'SelectaddressPage');
  return { result };
}

describe('SelectaddressPage', () => {
  it('searches every keyword; without a city it asks for none and the chip shows "..."', async () => {
    await open();
    expect(screen.getByText('...')).toBeTruthy();
    type('a');
    type('ab');
    // Both searches go out without waiting for the first to be answered. The city is null and not
    // "...", since that text is for the chip alone.
    expect(sdk.searches.map(({ keyword, city }) => [keyword, city])).toEqual([
      ['a', null],
      ['ab', null],
    ]);
    expect(shownTitles()).toHaveLength(0);
  });

  it('takes the city of the location it was given', async () => {
    await open({ city: '成都市' });
    expect(screen.getByText('成都市')).toBeTruthy();
    type('a');
    expect(sdk.last('a').city).toBe('成都市');
  });

  // The same two answers in either order must end with ab点. In the first row the stale answer
  // comes last and would overwrite the newer list if it were not dropped.
  it.each([
    ['the newer answer came first', ['ab', 'a']],
    ['the answers came in order', ['a', 'ab']],
  ])("shows the latest keyword's answer when %s", async (_label, order) => {
    await open();
    type('a');
    type('ab');
    for (const keyword of order) {
      await inAct(async () => sdk.last(keyword).answer([point(`${keyword}点`)]));
    }
    await settle(50);
    expect(rows()).toEqual(['ab点']);
  });

  it('drops an answer that comes after the clear icon, which empties the list without a search', async () => {
    await open();
    type('a');
    await inAct(async () => sdk.last('a').answer([point('a点')]));
    await until(() => rows().length === 1);
    type('ab');
    expect(screen.getByTestId('poi-search-clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('poi-search-clear'));
    expect(screen.queryByTestId('poi-search-clear')).toBeNull();
    expect(screen.getByTestId('poi-search').props.value).toBe('');
    // Counted after the clear, so the last check would notice a search for the empty keyword.
    const asked = sdk.searches.length;
    // This search was sent before the clear, and its answer must not bring rows back.
    await inAct(async () => sdk.last('ab').answer([point('ab点')]));
    await settle(50);
    expect(rows()).toEqual([]);
    expect(sdk.searches).toHaveLength(asked);
  });

  it('keeps the list when a search fails', async () => {
    await open();
    type('a');
    await inAct(async () => sdk.last('a').answer([point('a点')]));
    await until(() => rows().length === 1);
    type('ab');
    await inAct(async () => sdk.last('ab').fail());
    // Gives a wrong redraw time to show before checking that the old row is still there.
    await settle(50);
    expect(rows()).toEqual(['a点']);
  });

  it('pops with the point tapped, and disposes its client', async () => {
    const { result } = await open();
    type('b');
    const chosen = point('b点');
    await inAct(async () => sdk.last('b').answer([chosen]));
    await until(() => rows().length === 1);
    fireEvent.press(screen.getByText('b点'));
    // toBe compares identity: the page pops the very point object that the search returned, not a
    // copy.
    expect(await result).toBe(chosen);
    await until(() => sdk.disposed === 1);
  });

  it('drops an answer that comes after the page has gone', async () => {
    const { result } = await open();
    type('a');
    await inAct(async () => AppNavigator.pop());
    expect(await result).toBeUndefined();
    // Waits for the dispose first, so the answer below surely reaches a page that has gone.
    await until(() => sdk.disposed === 1);
    await inAct(async () => sdk.last('a').answer([point('a点')]));
    await settle(50);
    expect(rows()).toEqual([]);
  });

  it('a city from the picker is searched with the keyword; an entry without a city changes nothing', async () => {
    await open();
    type('a');
    fireEvent.press(screen.getByTestId('city-chip'));
    await until(() => topRoute() === 'AddressPage');
    // An entry whose city is empty does not count as a city, so neither the chip changes nor a
    // second search starts.
    await inAct(async () => AppNavigator.pop({ city: '', province: '', letter: '' }));
    await until(() => topRoute() === 'SelectaddressPage');
    expect(sdk.searches).toHaveLength(1);
    expect(screen.getByText('...')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-chip'));
    await until(() => topRoute() === 'AddressPage');
    await inAct(async () => AppNavigator.pop({ city: '北京市', province: '北京市' }));
    await until(() => sdk.searches.length === 2);
    // The keyword typed earlier is kept across the trip to the picker and searched again in the
    // new city.
    expect(sdk.searches[1]).toMatchObject({ keyword: 'a', city: '北京市' });
    expect(screen.getByText('北京市')).toBeTruthy();
  });

  it('without map search in the build says so once, however often it is typed', async () => {
    // Replaces the scripted SDK before the page opens, so the page's client comes from the build
    // without map search.
    setAMapSearch(new AMapSearchNotLinked());
    const toast = jest.spyOn(Toast, 'showToastMsg');
    await open();
    type('a');
    type('ab');
    type('abc');
    await until(() => screen.queryByText('地图服务不可用') !== null);
    await settle(50);
    expect(screen.getAllByText('地图服务不可用')).toHaveLength(1);
    // Three searches fail, but the message is requested once. The screen alone could not prove
    // this, as a repeated toast might replace the one before it.
    expect(toast.mock.calls).toEqual([['地图服务不可用']]);
  });
});

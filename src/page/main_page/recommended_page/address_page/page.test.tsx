/*
 * Opens the address page inside a test app, with a local server supplying the cities, and checks
 * what it shows and what it pops with. The promise from openPage settles with the popped value, so
 * a test presses something first and awaits the result afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { LocalServer, replyJson, requestBody } from '../../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../../test/network/nodeFetch';
import { freshApp, settle, topRoute, until } from '../../../../../test/testApp';
import { openPage, renderDiscoveryApp } from '../../../../../test/discoveryTestApp';
import { AddressPage } from './page';

let server: LocalServer;
const LOCATION = {
  latitude: 30.6,
  longitude: 104.1,
  province: '四川省',
  city: '成都市',
  district: '武侯区',
  cityCode: '028',
  adCode: '510107',
  address: '天府大道',
};
/**
 * The overlaps matter: 北京市 is both hot and under B, 上海市 is only hot, and 重庆市 is only under C.
 */
const DATA = {
  热门: [
    { city: '北京市', sort: '010', letter: 'B', province: '北京市' },
    { city: '上海市', sort: '021', letter: 'S', province: '上海市' },
  ],
  B: [{ city: '北京市', sort: '010', letter: 'B', province: '北京市' }],
  C: [
    { city: '成都市', sort: '028', letter: 'C', province: '四川省' },
    { city: '重庆市', sort: '023', letter: 'C', province: '重庆市' },
  ],
};

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.reset((_request, response) => replyJson(response, { success: true, data: DATA }));
  renderDiscoveryApp({ AddressPage });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving the argument out uses LOCATION, while null is passed through and means no location.
 * Waiting for the hot heading ensures that the reply has been shown.
 */
async function open(location: unknown = LOCATION) {
  const { result } = await openPage('AddressPage', { location });
  await until(() => screen.queryByText('热门城市') !== null);
  return { result };
}

const search = (text: string) => fireEvent.changeText(screen.getByTestId('city-search'), text);

describe('AddressPage', () => {
  it('asks for the cities of 中国 and shows the located city, the hot cities and the letter groups', async () => {
    await open();
    expect(requestBody(server.requests[0])).toEqual({ country: '中国', dataType: 4 });
    expect(screen.getByText('当前定位')).toBeTruthy();
    expect(screen.getByRole('button', { name: '定位 成都市' })).toBeTruthy();
    // Once as a hot tile and once in group B.
    expect(screen.getAllByText('北京市')).toHaveLength(2);
    expect(
      ['索引 定位', '索引 热门', '索引 B', '索引 C'].map(
        (name) => screen.queryByRole('button', { name }) !== null,
      ),
    ).toEqual([true, true, true, true]);
  });

  it('a pick of the located chip pops with the located entry', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByTestId('located-chip'));
    // The located entry is built from the location, not taken from the server's list: cityCode
    // becomes sort, and letter is empty.
    expect(await result).toEqual({ city: '成都市', sort: '028', province: '四川省', letter: '' });
  });

  it('without a located city the chip does nothing', async () => {
    await open(null);
    // The label ends in a space because the city name after it is empty.
    expect(screen.getByTestId('located-chip').props.accessibilityLabel).toBe('定位 ');
    fireEvent.press(screen.getByTestId('located-chip'));
    // Nothing visible marks a press that is ignored, so the test waits a while before checking
    // that the page is still on top.
    await settle(200);
    expect(topRoute()).toBe('AddressPage');
  });

  it('a hot city pops with the entry as the server sent it', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByText('上海市'));
    expect(await result).toEqual(DATA.热门[1]);
  });

  it('searches the letter groups; the clear icon shows only with text and brings back the groups', async () => {
    const { result } = await open();
    expect(screen.queryByTestId('city-search-clear')).toBeNull();
    search('重');
    expect(screen.queryByText('热门城市')).toBeNull();
    expect(screen.getByText('重庆市')).toBeTruthy();
    // 上海市 is only among the hot cities, which the search skips, so it finds nothing.
    search('上海');
    expect(screen.getByText('抱歉，未找到相关位置，可尝试修改后重试')).toBeTruthy();
    fireEvent.press(screen.getByTestId('city-search-clear'));
    expect(screen.getByTestId('city-search').props.value).toBe('');
    expect(screen.getByText('热门城市')).toBeTruthy();
    // The results take the place of the groups, so 成都市 can be pressed as a single match, and the
    // pop carries the entry from group C, not the located one.
    search('成');
    fireEvent.press(screen.getByText('成都市'));
    expect(await result).toEqual(DATA.C[0]);
  });

  it('back pops with nothing', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByTestId('address-back'));
    expect(await result).toBeUndefined();
  });
});

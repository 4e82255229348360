/*
 * Checks how the address data becomes ordered city groups and how a typed text searches them. The
 * same parsed reply feeds both parts; it mixes in a null element, an entry with only a name and a
 * name made of pattern characters.
 */
import { parseJson } from '../../../../utils/json/Json';
import { cityGroups, locatedEntry, searchCities } from './cityData';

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

// "1" is integer-like: parsing puts it first among the reply's keys, yet "定位" must stay first.
const DATA = parseJson(`{
  "热门": [{"city":"北京市","sort":"010","letter":"B"},{"city":"成都市","sort":"028","letter":"C"}],
  "B": [{"city":"北京市","sort":"010","letter":"B"},{"city":"保定市","sort":"0312","letter":"B"}],
  "C": [{"city":"成都市","sort":"028","letter":"C"},null,{"city":"长沙市"},{"city":"a.*市"}],
  "1": [{"city":"一号市"}]
}`);

describe('cityGroups', () => {
  it('puts "定位" with the located entry first, then the groups in the reply order, skipping non-entries', () => {
    const groups = cityGroups(DATA, LOCATION);
    expect([...groups.keys()]).toEqual(['定位', '1', '热门', 'B', 'C']);
    expect(groups.get('定位')).toEqual([
      { city: '成都市', sort: '028', province: '四川省', letter: '' },
    ]);
    // The list has four elements; the null is dropped, while entries without "sort" or "letter"
    // stay.
    expect(groups.get('C')?.length).toBe(3);
  });

  it('builds an empty located entry without a location', () => {
    expect(locatedEntry(null)).toEqual({ city: '', sort: '', province: '', letter: '' });
  });

  // All three are valid JSON, so parsing succeeds and the refusal comes from cityGroups itself.
  it.each([['[]'], ['"x"'], ['null']])('refuses the data %s', (json) => {
    expect(() => cityGroups(parseJson(json), null)).toThrow('服务器返回数据格式错误');
  });
});

describe('searchCities', () => {
  const groups = cityGroups(DATA, LOCATION);
  const names = (text: string) => searchCities(groups, text).map((entry) => entry.city);

  // The located and hot groups also hold 成都市, yet it is found once. Read as a pattern, ".*" would
  // match every city instead of one.
  it.each([
    [
      'a plain substring, in group order',
      '市',
      ['一号市', '北京市', '保定市', '成都市', '长沙市', 'a.*市'],
    ],
    ['the located and the hot entries never, only the letter groups', '成都', ['成都市']],
    ['typed pattern characters as they stand', '.*', ['a.*市']],
    ['no case folding', 'A', []],
    ['no match', '上海', []],
  ])('finds %s', (_what, text, found) => {
    expect(names(text)).toEqual(found);
  });

  it('hands back the entries themselves', () => {
    // Compared by identity, not by content, so a copied entry would fail here.
    expect(searchCities(groups, '保定')[0]).toBe(groups.get('B')?.[1]);
  });
});

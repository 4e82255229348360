/*
 * Turns JSON texts into query strings through `parseJson` and `queryString` and compares the whole
 * result, so the parser's number handling is tested along with the encoding.
 */
import { parseJson, type JsonObject } from '../json/Json';
import { queryString } from './QueryString';

describe('queryString', () => {
  // Numbers must keep their written digits: as JavaScript numbers, 3.10 would print as "3.1" and
  // 12345678901234567890 would be rounded.
  it.each([
    ['{"auntId":5}', 'auntId=5'],
    ['{"pageIndex":1,"pageSize":20}', 'pageIndex=1&pageSize=20'],
    ['{"watch":true,"remark":null}', 'watch=true&remark='],
    ['{"userId":12345678901234567890,"price":3.10}', 'userId=12345678901234567890&price=3.10'],
    ['{"content":"王阿姨 & co=1?"}', 'content=%E7%8E%8B%E9%98%BF%E5%A7%A8%20%26%20co%3D1%3F'],
    ['{"optionTypeList":["serverType","x"]}', 'optionTypeList=serverType&optionTypeList=x'],
    ['{"filter":{"auntWorkCity":["上海"]}}', 'filter%5BauntWorkCity%5D=%E4%B8%8A%E6%B5%B7'],
    ['{"rows":[{"a":1},[2]]}', 'rows%5B0%5D%5Ba%5D=1&rows%5B1%5D=2'],
    ['{"empty":[],"none":{}}', ''],
    ['{}', ''],
  ])('writes %s as %s', (json, expected) => {
    expect(queryString(parseJson(json) as JsonObject)).toBe(expected);
  });
});

/*
 * Checks that a user account read from JSON has null for each absent key and still writes it, that
 * a wrongly typed value fails the whole read, and that a record can be made directly from a few
 * fields.
 */
import { RecordReadError } from './JsonReader';
import { UserInfo } from './UserInfo';
import { parseJson, stringifyJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => UserInfo.fromJson(parseJson(text) as JsonObject);

describe('UserInfo', () => {
  it('reads an object holding only userId, and writes all ten keys', () => {
    const user = read('{"userId": 7}');
    expect(user.userId).toBe(7);
    expect(stringifyJson(user)).toBe(
      '{"createdTime":null,"updatedTime":null,"userId":7,"loginName":null,"userName":null,' +
        '"userType":null,"agentId":null,"isDisabled":null,"userMobile":null,"userAvatar":null}',
    );
  });

  // 7.0 equals 7 in value but is refused, so the way the number is written counts; JSON.parse
  // would lose that difference.
  it.each([
    ['"7"', 'UserInfo.userId: expected an integer, got "7"'],
    ['7.0', 'UserInfo.userId: expected an integer, got 7.0'],
  ])('rejects userId %s', (value, message) => {
    expect(() => read(`{"userId": ${value}}`)).toThrow(message);
  });

  // userId is valid in each row, so the error can only come from the key under test.
  it.each([
    ['userType', '8.5'],
    ['userName', '12'],
    ['createdTime', '"yesterday"'],
    ['isDisabled', 'false'],
  ])('fails the read for a wrong %s', (key, value) => {
    expect(() => read(`{"userId": 7, "${key}": ${value}}`)).toThrow(RecordReadError);
  });

  it('can be made from some fields, the rest null', () => {
    const user = new UserInfo({ userId: 7, userName: '王芳' });
    expect(user.toJson()).toMatchObject({ userId: 7, userName: '王芳', userAvatar: null });
  });
});

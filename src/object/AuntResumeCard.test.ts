/*
 * Covers the forgiving way a resume card arriving in a chat message is read. The helper wraps the
 * JSON text in a message whose `type` and `dataEx` mark it as a card, then asks the message for
 * the record. Values with a clear meaning are converted, others become null one field at a time,
 * and a card with nothing usable throws.
 */
import { ReceiveChatMessage } from './ReceiveChatMessage';

const card = (json: string) =>
  new ReceiveChatMessage({ type: 6, message: json, dataEx: 'AUNT_RESUME' }).auntResumeCard();

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

describe('a resume card from a peer', () => {
  it.each([
    ['true', 'true', 1],
    ['false', 'false', 0],
    ['the integer 1', '1', 1],
    ['the integer 0', '0', 0],
    ['the digit text "1"', '"1"', 1],
    ['the digit text "0"', '"0"', 0],
    ['absent', 'null', null],
    ['a word', '"yes"', null],
    ['a decimal', '1.5', null],
    ['a list', '[1]', null],
    ['an object', '{"auth":true}', null],
  ])('reads "isAuth" given as %s as %p and keeps the rest of the card', (_what, isAuth, read) => {
    const aunt = card(`{"auntId":507,"auntName":"赵阿姨","isAuth":${isAuth}}`);
    expect(aunt).toMatchObject({ auntId: 507, auntName: '赵阿姨', isAuth: read });
  });

  // The limits differ by field: 9007199254740993 is 2^53 + 1, too large for an exact number, so an
  // age becomes null while an id becomes a BigInt. 9223372036854775808 is 2^63, one past the
  // signed 64-bit range, so even an id is null. The last id ends in a full-width digit, which is
  // not accepted.
  it.each([
    ['auntAge', '"45"', 45],
    ['auntAge', 'true', 1],
    ['auntAge', '"四十五"', null],
    ['auntAge', '45.5', null],
    ['auntAge', '"9007199254740993"', null],
    ['auntExpNum', '"08"', 8],
    ['auntExpNum', '{}', null],
    ['auntId', '"507"', 507],
    ['auntId', '"9007199254740993"', BigInt('9007199254740993')],
    ['auntId', '"9223372036854775808"', null],
    ['auntId', '"50７"', null],
  ])('reads the integer field %s given as %s as %p', (key, given, read) => {
    const aunt = card(`{"auntName":"赵阿姨","${key}":${given}}`);
    expect(aunt?.[key as 'auntAge']).toBe(read);
    expect(aunt?.auntName).toBe('赵阿姨');
  });

  // One wrong element discards its whole list, and a number is not turned into text.
  it.each([
    ['auntName', '5'],
    ['auntBirthPlace', 'true'],
    ['auntAvatar', '{}'],
    ['auntEducationEx', '[]'],
    ['auntServerTypeList', '"育儿嫂"'],
    ['auntServerTypeList', '["育儿嫂",3]'],
  ])('drops %s given as %s alone', (key, given) => {
    const aunt = card(`{"auntId":507,"auntAge":50,"${key}":${given}}`);
    expect(aunt).toMatchObject({ auntId: 507, auntAge: 50, [key]: null });
  });

  // Fields that were given but dropped count as absent, so the second card fails like the empty
  // one.
  it.each([
    ['no field at all', '{}'],
    ['only fields of the wrong kind', '{"auntAge":"old","auntName":[]}'],
  ])('is no aunt card with %s', (_what, json) => {
    expect(() => card(json)).toThrow('AuntInfo');
  });
});

/*
 * Compares the exact JSON text of outgoing chat messages, so key order, written nulls and number
 * format all count. Each factory's result is serialized whole; the resume card is checked
 * separately, since its data is itself JSON text inside a string.
 */
import { AuntInfo } from './AuntInfo';
import { SendChatMessage } from './SendChatMessage';
import { stringifyJson } from '../utils/json/Json';

describe('SendChatMessage', () => {
  it.each([
    [SendChatMessage.text('您好', 42), '{"type":1,"data":"您好","dataEx":null,"target":42}'],
    [
      SendChatMessage.picture('https://img.test/p.jpg', 42),
      '{"type":2,"data":"https://img.test/p.jpg","dataEx":null,"target":42}',
    ],
    [
      SendChatMessage.voice('https://img.test/v.wav', 12.5, 42),
      '{"type":4,"data":"https://img.test/v.wav","dataEx":"12.5","target":42}',
    ],
    [
      SendChatMessage.voice('https://img.test/v.wav', 3, 42),
      '{"type":4,"data":"https://img.test/v.wav","dataEx":"3.0","target":42}',
    ],
    [SendChatMessage.notice('enter', 42), '{"type":7,"data":"enter","dataEx":null,"target":42}'],
    [SendChatMessage.notice('exit', 42), '{"type":7,"data":"exit","dataEx":null,"target":42}'],
    [new SendChatMessage(1), '{"type":1,"data":null,"dataEx":null,"target":null}'],
  ])('writes %j as %s', (message, text) => {
    expect(stringifyJson(message)).toBe(text);
  });

  // The fields are given out of order and with an extra auntMobile: the card's own literal sets
  // the order and drops the extra, and unset keys appear as null. The id is 2^63 - 1, which a
  // double would round, so its digits show that a bigint is written exactly.
  it('writes the resume card as the eight card keys in order', () => {
    const aunt = new AuntInfo({
      auntEducationEx: '初中',
      auntName: '李阿姨',
      auntId: 9223372036854775807n,
      auntAge: 45,
      auntServerTypeList: ['育儿嫂'],
      auntMobile: '13900000000',
    });
    const card = SendChatMessage.auntResumeCard(aunt, 9);
    expect(card.type).toBe(6);
    expect(card.dataEx).toBe('AUNT_RESUME');
    expect(card.data).toBe(
      '{"auntId":9223372036854775807,"auntName":"李阿姨","auntServerTypeList":["育儿嫂"],' +
        '"auntAge":45,"auntBirthPlace":null,"auntExpNum":null,"auntAvatar":null,"auntEducationEx":"初中"}',
    );
  });
});

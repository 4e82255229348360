import { AuntInfo } from './AuntInfo';
import { AUNT } from '../../test/fixtures';
import { ReceiveChatMessage } from './ReceiveChatMessage';
import { SendChatMessage } from './SendChatMessage';
import { parseJson, type JsonObject } from '../utils/json/Json';

const read = (text: string) => ReceiveChatMessage.fromJson(parseJson(text) as JsonObject);

describe('ReceiveChatMessage', () => {
  it('reads a message without "user" with a null sender', () => {
    const message = read('{"type": 1, "message": "您好"}');
    expect(message.user).toBeNull();
    expect(message.message).toBe('您好');
  });

  it('reads a message of a kind it does not know like any other', () => {
    expect(read('{"type": 3, "message": "?"}').type).toBe(3);
  });

  it.each([
    ['type as text', '{"type": "1"}', 'ReceiveChatMessage.type'],
    ['user as a list', '{"type": 1, "user": []}', 'ReceiveChatMessage.user'],
    ['a bad sender id', '{"user": {"userId": 9.5}}', 'ReceiveChatMessage.user > ChatUser.userId'],
  ])('rejects %s', (_, text, location) => {
    expect(() => read(text)).toThrow(location);
  });

  // The first row reaches DateTime.parse and its InvalidDateError is swallowed; the other two
  // return null before parsing, not being strings.
  it.each([
    ['not a date', '"刚刚"'],
    ['not text', '17'],
    ['null', 'null'],
  ])('reads a sendTime that is %s as none, keeping the message', (_, sendTime) => {
    const message = read(`{"type": 1, "message": "您好", "sendTime": ${sendTime}}`);
    expect(message.sendTime).toBeNull();
    expect(message.message).toBe('您好');
  });

  it('reads back a sent resume card as an aunt with only the card fields', () => {
    const sent = SendChatMessage.auntResumeCard(
      AuntInfo.fromJson(parseJson(AUNT) as JsonObject),
      9,
    );
    // The sender's data becomes the receiver's message, while dataEx keeps its name; that marker
    // is what auntResumeCard looks at.
    const received = new ReceiveChatMessage({ type: 6, message: sent.data, dataEx: sent.dataEx });
    const aunt = received.auntResumeCard();
    expect(aunt).toBeInstanceOf(AuntInfo);
    expect(aunt).toMatchObject({
      auntId: 40,
      auntName: '李阿姨',
      auntServerTypeList: ['育儿嫂', '保姆'],
      auntAge: 45,
      auntBirthPlace: '四川',
      auntExpNum: 8,
      auntAvatar: 'https://img.test/a40.png',
      auntEducationEx: '初中',
      auntFile: null,
      agentUser: null,
      isWatch: null,
    });
  });

  // Both texts are valid JSON objects, so the null comes from dataEx alone; type 6 by itself does
  // not make a resume card.
  it.each([
    ['a text message', { type: 1, message: '{}', dataEx: null }],
    ['a card of another kind', { type: 6, message: '{}', dataEx: 'OTHER' }],
  ])('has no resume card for %s', (_, fields) => {
    expect(new ReceiveChatMessage(fields).auntResumeCard()).toBeNull();
  });

  it.each([
    ['not JSON', 'aunt'],
    ['not an object', '[1]'],
    ['without a readable field', '{"auntAge": "old"}'],
  ])('throws for a resume card that is %s', (_, message) => {
    const received = new ReceiveChatMessage({ type: 6, message, dataEx: 'AUNT_RESUME' });
    expect(() => received.auntResumeCard()).toThrow();
  });
});

/*
 * Pins the text form of chat packets in both directions: table rows are encoded, compared with the
 * exact text and decoded again, while unreadable frames must be dropped without stopping the
 * decoder.
 */
import { Decoder, decodePacket, Encoder, type SocketPacket } from './ChatSocketParser';

function encoded(packet: SocketPacket): string {
  let text = '';
  // The encoder calls back before `encode` returns, so `text` is already filled when it is
  // returned.
  new Encoder().encode(packet, ([frame]) => (text = frame));
  return text;
}

describe('the chat socket packet format', () => {
  it.each<[string, SocketPacket, string]>([
    ['an event', { type: 2, nsp: '/', data: ['online', [7]] }, '2["online",[7]]'],
    [
      'an event with an id past 2^53',
      { type: 2, nsp: '/', data: ['chat', { target: 2n ** 63n - 1n }] },
      '2["chat",{"target":9223372036854775807}]',
    ],
    [
      'an event of a namespace with an ack id',
      { type: 2, nsp: '/a', id: 12, data: ['x'] },
      '2/a,12["x"]',
    ],
    ['a connect packet', { type: 0, nsp: '/' }, '0'],
  ])('writes %s as the Socket.IO text and reads it back', (_what, packet, text) => {
    expect(encoded(packet)).toBe(text);
    // A decoded packet carries a namespace even when its text names none, so the expectation fills
    // in '/'.
    expect(decodePacket(text)).toEqual({ ...packet, nsp: packet.nsp ?? '/' });
  });

  it('reads an error answer to the connection', () => {
    expect(decodePacket('4"登录已过期，请重新登录"')).toEqual({
      type: 4,
      nsp: '/',
      data: '登录已过期，请重新登录',
    });
  });

  it.each([
    ['an unknown type', '9["x"]'],
    ['broken JSON', '2["chat",{'],
    ['an event that is no list', '2{"a":1}'],
    ['a binary event', '51-["chat",{"_placeholder":true,"num":0}]'],
  ])('drops %s and reads the next frame', (_what, frame) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const decoded: SocketPacket[] = [];
    const decoder = new Decoder();
    decoder.on('decoded', (packet) => decoded.push(packet));
    decoder.add(frame);
    decoder.add('2["chat",{"userId":9007199254740993}]');
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992; the single
    // entry also shows the bad frame emitted nothing.
    expect(decoded).toEqual([{ type: 2, nsp: '/', data: ['chat', { userId: 9007199254740993n }] }]);
    jest.restoreAllMocks();
  });
});

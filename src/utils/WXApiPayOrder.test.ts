/*
 * Checks how a payment answer becomes the order handed to WeChat, and which answers are refused.
 * One complete answer serves all the cases: some read it whole, as a plain object or after a trip
 * through the JSON parser, and the refusals drop or spoil a single field of it. A refusal is
 * expected as null, not as a thrown error, because the purchase code tests the result for null to
 * show its own message.
 */
import { JsonDecimal, parseJson } from './json/Json';
import { readPayOrder } from './WXApiPayOrder';

const answer = {
  appid: 'wx0123456789abcdef',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1414561699',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('readPayOrder', () => {
  it('maps the seven fields and parses the time stamp', () => {
    expect(readPayOrder(answer)).toEqual({
      appId: 'wx0123456789abcdef',
      partnerId: '1900000109',
      prepayId: 'wx201410272009395522657a690389285100',
      packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: 1414561699,
      sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    });
  });

  it('reads an answer as the network client decodes it', () => {
    expect(readPayOrder(parseJson(JSON.stringify(answer)))?.timeStamp).toBe(1414561699);
  });

  it.each(Object.keys(answer))('refuses an order without "%s"', (field) => {
    const { [field as keyof typeof answer]: _, ...rest } = answer;
    expect(readPayOrder(rest)).toBeNull();
  });

  // Each change is spread over the complete answer, so a null can come only from the changed
  // field. Number() would accept "0x544f2b23" and " 1414561699", which is why the digits-only
  // pattern has to run before the conversion; the twenty nines pass that pattern and fail at the
  // safe-integer check.
  it.each([
    ['a numeric time stamp', { timestamp: 1414561699 }],
    ['a decimal time stamp', { timestamp: new JsonDecimal('1414561699.0') }],
    ['a null app id', { appid: null }],
    ['an empty prepay id', { prepayid: '' }],
    ['a sign given as a list', { sign: ['C380'] }],
    ['a time stamp with a fraction', { timestamp: '1414561699.5' }],
    ['a hexadecimal time stamp', { timestamp: '0x544f2b23' }],
    ['a time stamp with blanks', { timestamp: ' 1414561699' }],
    ['a negative time stamp', { timestamp: '-1' }],
    ['a time stamp beyond safe integers', { timestamp: '99999999999999999999' }],
  ])('refuses %s', (_, change) => {
    expect(readPayOrder({ ...answer, ...change })).toBeNull();
  });

  it.each([null, 'order', [answer], 42])('refuses data that is no object: %j', (data) => {
    expect(readPayOrder(data)).toBeNull();
  });
});

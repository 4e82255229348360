/*
 * Checks the price conversion and the membership texts without rendering a page. A fixed current
 * time is passed in, so the cases for past and future expiries give the same answer on whatever
 * day they run.
 */
import { CustomerInfo } from '../../../../object/CustomerInfo';
import { DateTime } from '../../../../object/DateTime';
import { VipPayment } from '../../../../object/VipPayment';
import { priceInYuan } from '../../../../view/PayProductView';
import { membershipTexts } from './membership';

const NOW = DateTime.parse('2026-06-01T08:00:00.000Z');
/**
 * Builds a record that differs only in its expiry, the one customer field these texts depend on.
 */
const customer = (vipExpireTime: string | null) =>
  new CustomerInfo({
    vipExpireTime: vipExpireTime === null ? null : DateTime.parse(vipExpireTime),
  });
const offer = new VipPayment({ vipCode: 2, vipPrice: 9900, vipTitle: '季卡' });

describe('the member centre', () => {
  // Fractions of a yuan are cut off, not rounded: 1990 fen is 19.90 yuan and shows as 19, and 99
  // fen shows as 0.
  it.each([
    [9900, 99],
    [1990, 19],
    [99, 0],
  ])('shows %i fen as %i yuan', (fen, yuan) => {
    expect(priceInYuan(fen)).toBe(yuan);
  });

  // A missing record, a missing expiry and an expiry one day before NOW must all read the same, as
  // not a member.
  it.each([
    [
      'no expiry',
      customer(null),
      ['images/vipwjh.png', '还未开通会员', '支付成功后会员即刻生效', '99元 点击开通会员'],
    ],
    [
      'a past expiry',
      customer('2026-05-31T08:00:00.000Z'),
      ['images/vipwjh.png', '还未开通会员', '支付成功后会员即刻生效', '99元 点击开通会员'],
    ],
    [
      'a future expiry',
      customer('2026-09-30T12:00:00.000'),
      [
        'images/vipyjh.png',
        '会员有效期至2026-09-30',
        '支付成功后会员时长增加季卡',
        '99元 点击续费会员',
      ],
    ],
    [
      'no customer record',
      null,
      ['images/vipwjh.png', '还未开通会员', '支付成功后会员即刻生效', '99元 点击开通会员'],
    ],
  ])('with %s: badge, validity, note and button', (_label, record, texts) => {
    const { badge, validity, payNote, payButton } = membershipTexts(record, offer, NOW);
    expect([badge, validity, payNote, payButton]).toEqual(texts);
  });

  // With no offer chosen the price and the title are empty strings, while the wording still
  // follows the membership.
  it.each([
    [customer(null), '元 点击开通会员', '支付成功后会员即刻生效'],
    [customer('2026-09-30T12:00:00.000'), '元 点击续费会员', '支付成功后会员时长增加'],
  ])('before the offers come the button begins with "元 "', (record, button, note) => {
    const texts = membershipTexts(record, undefined, NOW);
    expect([texts.payButton, texts.payNote]).toEqual([button, note]);
  });
});

/*
 * Checks the sizes and offsets handed to the SDK for its authorisation page, per platform and
 * screen width. The config and the switch button are built separately from the same screen
 * description, so the tests compare them together. The shared layout function then turns both
 * platforms' offsets into positions that must agree.
 */
import { authPageTops } from '../vendor/jverify/authPageLayout';
import {
  buildAuthPageConfig,
  buildSwitchNumberButton,
  SWITCH_NUMBER_WIDGET_ID,
} from './JverifyManagerAuthPage';

const screenOf = (width: number, isIos: boolean, bottomInset = 0) => ({
  width,
  bottomInset,
  isIos,
});

describe('the one-click authorisation page', () => {
  // The login button is the screen width less 40, the switch button the full width, both cut to
  // whole numbers: 392.7 gives 352 and 392.
  it.each([
    [375, 335, 375],
    [390, 350, 390],
    [392.7, 352, 392],
  ])(
    'on a screen %s wide has a login button %s wide and a switch button %s wide',
    (width, login, button) => {
      expect(buildAuthPageConfig(screenOf(width, false)).loginBtnWidth).toBe(login);
      expect(buildSwitchNumberButton(screenOf(width, true)).width).toBe(button);
    },
  );

  // The two sets can't be compared number by number: the number field is at 183 on one platform
  // and 13 on the other. The next test shows that they describe the same layout.
  it.each([
    [false, { logo: 110, number: 183, slogan: 233, login: 307, switchTop: 373 }],
    [true, { logo: 155, number: 13, slogan: 10, login: 60, switchTop: 418 }],
  ])('uses the offsets of its platform (iOS %s)', (isIos, offsets) => {
    const config = buildAuthPageConfig(screenOf(375, isIos));
    expect({
      logo: config.logoOffsetY,
      number: config.numberFieldOffsetY,
      slogan: config.sloganOffsetY,
      login: config.loginBtnOffsetY,
      switchTop: buildSwitchNumberButton(screenOf(375, isIos)).top,
    }).toEqual(offsets);
  });

  it('lays the page out alike on both platforms', () => {
    const tops = (isIos: boolean) =>
      authPageTops(
        buildAuthPageConfig(screenOf(375, isIos)),
        [buildSwitchNumberButton(screenOf(375, isIos))],
        isIos,
      );
    expect(tops(true)).toEqual(tops(false));
  });

  it('puts the privacy line 20 above the bottom inset and the switch button under its own id', () => {
    // 34.5 + 20 = 54.5, cut to 54.
    expect(buildAuthPageConfig(screenOf(375, true, 34.5)).privacyOffsetY).toBe(54);
    expect(buildSwitchNumberButton(screenOf(375, false))).toMatchObject({
      widgetId: SWITCH_NUMBER_WIDGET_ID,
      title: '切换其他手机号',
      left: 0,
      height: 40,
    });
    // The click listener is registered under this same id, so button and listener have to share it
    // for the switch to work.
    expect(SWITCH_NUMBER_WIDGET_ID).toBe('jv_add_custom_text');
  });
});

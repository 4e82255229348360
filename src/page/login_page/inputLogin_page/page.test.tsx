import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { USER } from '../../../../test/fixtures';
import { AppNavigator } from '../../../navigator/AppNavigator';
import { LocalServer, replyJson, requestBody } from '../../../../test/network/LocalServer';
import { useNodeFetch } from '../../../../test/network/nodeFetch';
import { renderSignInApp } from '../../../../test/signInTestApp';
import { freshApp, routeStack, settle, topRoute, until } from '../../../../test/testApp';

let server: LocalServer;

beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  freshApp(server);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Accepts any code and answers every other path with success too. A test that needs a refusal
  // must set its own reply.
  server.reset((request, response) => {
    if (request.path === '/user/loginByCode')
      replyJson(response, `{"code":0,"success":true,"data":{"token":"t-3","user":${USER}}}`);
    else replyJson(response, { code: 0, success: true, data: { serverType: [] } });
  });
  // LoginPage has to lie underneath, since the last test goes back to it.
  renderSignInApp('LoginPage');
  await settle();
  act(() => {
    void AppNavigator.push('InputLoginPage');
  });
  await settle();
});
afterEach(() => jest.restoreAllMocks());

const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('请输入您的手机号'), text);
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), text);
/**
 * A style can be a nested list; flattening merges it, so the colour compared is the one that wins.
 */
const signInColour = () =>
  StyleSheet.flatten(screen.getByTestId('sign-in-button').props.style).backgroundColor;
const codeButtonText = () => screen.getByTestId('verification-code-button');

describe('InputLoginPage', () => {
  // Length does not matter for the colour: one character in each field is enough to turn the
  // button red.
  it.each([
    ['nothing typed', 'grey', '', ''],
    ['only a number', 'grey', '13800138000', ''],
    ['only a code', 'grey', '', '1'],
    ['one character in each', 'red', '1', '2'],
  ])('with %s the sign-in button is %s', (_what, colourName, mobile, code) => {
    const colour = colourName === 'red' ? '#E50000' : '#DDDDDD';
    typeNumber(mobile);
    typeCode(code);
    expect(signInColour()).toBe(colour);
  });

  // Other characters are removed before the cut to 11. The first text has 13 characters but keeps
  // all its 11 digits, while the second has 12 digits and loses the last.
  it.each([
    ['a number typed with a dash and a space', '138-0013 8000', '13800138000'],
    ['a number longer than 11 digits', '138001380009', '13800138000'],
    ['nothing but letters', 'abc', ''],
  ])('keeps only the digits of %s, at most 11', (_what, typed, kept) => {
    typeNumber(typed);
    expect(screen.getByPlaceholderText('请输入您的手机号').props.value).toBe(kept);
  });

  it('keeps only the digits of a code', () => {
    typeCode('12ab 34');
    expect(screen.getByPlaceholderText('输入验证码').props.value).toBe('1234');
  });

  it('does nothing on a grey sign-in button', async () => {
    typeNumber('13800138000');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    // Gives a sheet opened by mistake time to appear; checked at once, its absence would prove
    // nothing.
    await settle(200);
    expect(screen.queryByText('请阅读并同意以下内容')).toBeNull();
  });

  it('signs in with both texts as typed after the agreement sheet', async () => {
    typeNumber('13800138000');
    // The leading zero shows that the code travels as text; as a number it would arrive as 123.
    typeCode('0123');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await until(() => screen.queryByText('同意并继续') !== null);
    // Nothing may reach the server until the user has accepted the agreement.
    expect(server.requests).toEqual([]);
    fireEvent.press(screen.getByText('同意并继续'));
    await until(() => topRoute() === 'SelectTypePage');
    // Both sign-in pages have left the stack, so going back cannot lead to them.
    expect(routeStack()).toEqual(['SelectTypePage']);
    const signIn = server.requests.find((request) => request.path === '/user/loginByCode')!;
    expect(requestBody(signIn)).toEqual({ mobile: '13800138000', code: '0123', userType: 8 });
  });

  it('shows a refused code and keeps the fields', async () => {
    // Replaces the accepting reply from beforeEach; the refusal and its text are in the JSON body.
    server.reset((_request, response) =>
      replyJson(response, { code: 1, success: false, error: '验证码错误' }),
    );
    typeNumber('13800138000');
    typeCode('9999');
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await until(() => screen.queryByText('同意并继续') !== null);
    fireEvent.press(screen.getByText('同意并继续'));
    await until(() => screen.queryByText('验证码错误') !== null);
    // The user stays on the page with both texts in place and can correct the code without typing
    // the number again.
    expect(topRoute()).toBe('InputLoginPage');
    expect(screen.getByDisplayValue('13800138000')).toBeTruthy();
    expect(screen.getByDisplayValue('9999')).toBeTruthy();
  });

  it('asks for a sign-in code ("ex" 2) without the calling code', async () => {
    typeNumber('13800138000');
    fireEvent.press(codeButtonText());
    await until(() => server.requests.length === 1);
    expect(server.requests[0].path).toBe('/sys/smsCode');
    // toEqual allows no further keys, so a calling code added to the body would fail here.
    expect(requestBody(server.requests[0])).toEqual({ mobile: '13800138000', ex: 2 });
    expect(screen.getByText('60秒后重发')).toBeTruthy();
  });

  it('starts afresh with "获取验证码" when pushed again after a pop during a countdown', async () => {
    typeNumber('13800138000');
    fireEvent.press(codeButtonText());
    await until(() => server.requests.length === 1);
    // The overlay hides the page from role queries until the answer is in.
    await until(() => screen.queryByText('加载中...') === null);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await until(() => topRoute() === 'LoginPage');
    // Pushes the page a second time while the countdown of the first, popped one would still be
    // running.
    act(() => {
      void AppNavigator.push('InputLoginPage');
    });
    await until(() => topRoute() === 'InputLoginPage');
    // A countdown or number kept outside the page's own state would show up here in place of the
    // starting label and the empty field.
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入您的手机号').props.value).toBe('');
  });
});

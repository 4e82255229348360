/*
 * Runs the button's own request path against a real local HTTP server, from the press to the JSON
 * body that arrives and the toast that follows. Each test first sets the server's reply, then
 * renders the button inside a toast layer, since failures are shown there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { until } from '../../test/until';
import { Loading } from '../utils/Loading';
import { NWApi } from '../utils/network/NWApi';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { dismissAllToast } from './toast/toastStore';
import { ToastLayer } from './toast/ToastLayer';
import { VerificationCodeWidget } from './VerificationCodeWidget';

let server: LocalServer;

beforeAll(async () => {
  // Called once as a plain setup function, not as a React hook.
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // These fields are shared by the whole module, so a value left by one test would mislead the
  // next one's wait.
  Loading.isShow = false;
  Loading.num = undefined;
});
afterEach(() => {
  act(() => dismissAllToast());
  // Also puts back the replaced `baseApi`.
  jest.restoreAllMocks();
});

describe('VerificationCodeWidget asking the server itself', () => {
  it.each([2, 3] as const)('sends "/sys/smsCode" with the number and "ex" %s', async (ex) => {
    server.reset((_request, response) =>
      replyJson(response, { code: 0, success: true, data: null }),
    );
    const { unmount } = render(
      <ToastLayer>
        <VerificationCodeWidget areaCode={86} mobile="13800138000" ex={ex} />
      </ToastLayer>,
    );
    fireEvent.press(screen.getByTestId('verification-code-button'));
    // The request arrives before its answer is handled; waiting for the overlay to go as well
    // keeps the "no toast" check below from passing too early.
    await until(() => server.requests.length === 1 && !Loading.isShow);

    const [request] = server.requests;
    expect(request.path).toBe('/sys/smsCode');
    expect(JSON.parse(request.body.toString())).toEqual({ mobile: '13800138000', ex });
    expect(screen.queryByTestId('toast')).toBeNull();
    // Stops the countdown's interval, which would otherwise tick on for up to 60 seconds.
    unmount();
  });

  it('shows the failure and keeps counting', async () => {
    server.reset((_request, response) =>
      replyJson(response, { code: 1, success: false, error: '发送过于频繁' }),
    );
    const { unmount } = render(
      <ToastLayer>
        <VerificationCodeWidget areaCode={86} mobile="13800138000" ex={3} />
      </ToastLayer>,
    );
    fireEvent.press(screen.getByTestId('verification-code-button'));
    await until(() => screen.queryByText('发送过于频繁') !== null);
    // Only the ending is matched, as the seconds may already have dropped.
    expect(screen.getByTestId('verification-code-button').findByType(Text).props.children).toMatch(
      /秒后重发$/,
    );
    unmount();
  });
});

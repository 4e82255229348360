/*
 * Renders a timeline entry inside a toast layer and checks what it shows, how it handles a
 * thumbs-up and when its header counts a press as a tap. Thumbs-up requests go to one local server
 * started for the whole run; a test sets the server's answer before pressing, then waits for an
 * effect of that answer. The API address, the loading overlay's state and the toasts are shared by
 * the tests, so they are set again before each one. Entries are built from one JSON fixture with
 * single fields replaced.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TIMELINE } from '../../test/fixtures';
import { TimelineInfo } from '../object/TimelineInfo';
import { Loading } from '../utils/Loading';
import { NWApi } from '../utils/network/NWApi';
import { LocalServer, replyJson } from '../../test/network/LocalServer';
import { useNodeFetch } from '../../test/network/nodeFetch';
import { settle, until } from '../../test/testApp';
import { dismissAllToast } from './toast/toastStore';
import { ToastLayer } from './toast/ToastLayer';
import { DynamicItem, thumbnailSide } from './DynamicItem';

// The hook behind react-native's useWindowDimensions, replaced to set the screen width.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WindowDimensions = require('react-native/Libraries/Utilities/useWindowDimensions') as {
  /**
   * The hook is reached as a property of its module object because `jest.spyOn` can only replace a
   * property, not an imported binding.
   */
  default: () => { width: number; height: number; scale: number; fontScale: number };
};

let server: LocalServer;
beforeAll(async () => {
  useNodeFetch();
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // Set before each test, not once, since `restoreAllMocks` puts the old address back after every
  // test.
  jest.replaceProperty(NWApi, 'baseApi', server.url);
  Loading.isShow = false;
  Loading.num = undefined;
  dismissAllToast();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Queries skip elements hidden from accessibility by default; this option finds them too.
 */
const seeAll = { includeHiddenElements: true };
const base = JSON.parse(TIMELINE) as Record<string, unknown>;
/**
 * The round trip through JSON gives every entry nested objects of its own, so a test that changes
 * one leaves the fixture alone. Fields given as null stay null.
 */
const entry = (fields: Record<string, unknown> = {}) =>
  TimelineInfo.fromJson(JSON.parse(JSON.stringify({ ...base, ...fields })));
const picture = (n: number) => ({ tiId: n, file: { filePath: `https://img.test/p${n}.jpg` } });

function answerThumbsUp(fields: Record<string, unknown>) {
  server.reset((_request, response) =>
    replyJson(response, { code: 0, success: true, data: { ...base, ...fields } }),
  );
}

function show(props: React.ComponentProps<typeof DynamicItem>) {
  return render(
    <ToastLayer>
      <DynamicItem {...props} />
    </ToastLayer>,
  );
}

/**
 * Reads the raw child of the text, a number, so expectations compare with 0 or 42 and not with a
 * string.
 */
const count = (id: string) => screen.getByTestId(id, seeAll).props.children;

describe('DynamicItem', () => {
  it('shows nothing for an absent entry', () => {
    show({ timelineInfo: null });
    expect(screen.queryByTestId('dynamic-item', seeAll)).toBeNull();
  });

  it('shows the poster, the text, the views and the counts; missing values show nothing or 0', () => {
    show({
      timelineInfo: entry({ content: null, viewCount: null, commentCount: null, user: null }),
    });
    expect(screen.getByText('浏览量：0')).toBeTruthy();
    expect(count('comment-count')).toBe(0);
    // The thumbs-up count is not overridden here, so 10 is the fixture's own value.
    expect(count('thumbs-up-count')).toBe(10);
    expect(screen.queryByText(/null/)).toBeNull();
  });

  it('shows the first three of five pictures, skipping missing ones; none leaves the row empty', () => {
    const { unmount } = show({
      timelineInfo: entry({
        images: [picture(1), null, picture(2), picture(3), picture(4), picture(5)],
      }),
    });
    // The avatar may be a network picture as well; the "/p" filter keeps only addresses made by
    // `picture`. `flat` accepts a source given as one object or as a list.
    const uris = screen
      .getAllByTestId('network-picture', seeAll)
      .map((node) => [node.props.source].flat()[0]?.uri as string)
      .filter((uri) => uri.includes('/p'));
    // The null is dropped before the cut to three, so p3 still appears; cutting first would leave
    // only p1 and p2.
    expect(uris).toEqual(['p1', 'p2', 'p3'].map((name) => `https://img.test/${name}.jpg`));
    expect(screen.getAllByTestId('dynamic-thumbnail')).toHaveLength(3);
    unmount();
    show({ timelineInfo: entry({ images: null }) });
    expect(screen.queryAllByTestId('dynamic-thumbnail')).toHaveLength(0);
  });

  it('sizes a thumbnail (W − 44) / 3: 331 / 3 on a screen 375 wide', () => {
    expect(thumbnailSide(375)).toBeCloseTo(331 / 3, 10);
    jest
      .spyOn(WindowDimensions, 'default')
      .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
    show({ timelineInfo: entry({ images: [picture(1)] }) });
    // Styles arrive as nested arrays; flattened, the size object can be matched as one element.
    const style = [screen.getByTestId('dynamic-thumbnail').props.style].flat(3);
    expect(style).toContainEqual({ width: 331 / 3, height: 331 / 3 });
  });

  it("shows the answer's mark and count, even when it still says not thumbed up, and hands on a record of its own", async () => {
    answerThumbsUp({ hasThumbsup: false, thumbsUpCount: 42 });
    const given = entry({ hasThumbsup: true, thumbsUpCount: 41 });
    const onUpdate = jest.fn();
    const { rerender } = show({ timelineInfo: given, onUpdate });
    expect(screen.getByTestId('icon-yidianzan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thumbs-up'));
    // Checked with no wait after the press, so the overlay has to be up before the request first
    // yields.
    expect(Loading.isShow).toBe(true);
    // `onUpdate` is the last step of a successful answer, so once it has run the new entry has
    // been set too.
    await until(() => onUpdate.mock.calls.length === 1);
    expect(Loading.isShow).toBe(false);
    expect(JSON.parse(String(server.requests[0].body))).toEqual({ timelineId: 900 });
    expect(screen.getByTestId('icon-dianzan')).toBeTruthy();
    expect(count('thumbs-up-count')).toBe(42);

    const handedOn = onUpdate.mock.calls[0][0] as TimelineInfo;
    expect(handedOn).not.toBe(given);
    expect(handedOn.thumbsUpCount).toBe(42);
    // Changing the handed-on record and drawing again with the same `given` shows that the view
    // keeps a separate one: the count stays 42, not 999.
    handedOn.thumbsUpCount = 999;
    rerender(
      <ToastLayer>
        <DynamicItem timelineInfo={given} onUpdate={onUpdate} />
      </ToastLayer>,
    );
    expect(count('thumbs-up-count')).toBe(42);
  });

  it('without onUpdate still shows the answer', async () => {
    answerThumbsUp({ hasThumbsup: true, thumbsUpCount: 11 });
    show({ timelineInfo: entry() });
    fireEvent.press(screen.getByTestId('thumbs-up'));
    await until(() => count('thumbs-up-count') === 11);
    expect(screen.getByTestId('icon-yidianzan', seeAll)).toBeTruthy();
  });

  it('a failure shows its message and keeps the entry', async () => {
    server.reset((_request, response) =>
      replyJson(response, { code: 1, success: false, message: '操作太频繁' }),
    );
    const onUpdate = jest.fn();
    show({ timelineInfo: entry(), onUpdate });
    fireEvent.press(screen.getByTestId('thumbs-up'));
    await until(() => screen.queryByText('操作太频繁', seeAll) !== null);
    // A failed answer returns before the entry is replaced, so the fixture's 10 remains.
    expect(count('thumbs-up-count')).toBe(10);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('an answer after the view has gone closes the overlay and calls nothing', async () => {
    let release = () => {};
    // The response is held open until `release` is called, which lets the view unmount while the
    // request is still under way.
    server.reset((_request, response) => {
      release = () => replyJson(response, { code: 0, success: true, data: base });
    });
    const onUpdate = jest.fn();
    const { unmount } = show({ timelineInfo: entry(), onUpdate });
    fireEvent.press(screen.getByTestId('thumbs-up'));
    // Until the request arrives `release` does nothing, so unmounting and releasing must wait for
    // it.
    await until(() => server.requests.length === 1);
    unmount();
    release();
    await until(() => !Loading.isShow);
    // A call that must not happen cannot be waited for, so a short pause gives a late one time to
    // show up.
    await settle(50);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('runs headerAction on a tap on the header only; without one the header does nothing', () => {
    const headerAction = jest.fn();
    const { unmount } = show({ timelineInfo: entry(), headerAction });
    fireEvent.press(screen.getByText('今天给宝宝做了辅食'));
    expect(headerAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('李阿姨'));
    expect(headerAction).toHaveBeenCalledTimes(1);
    unmount();
    show({ timelineInfo: entry() });
    expect(screen.getByTestId('dynamic-header').props.accessibilityState?.disabled).toBe(true);
  });

  // The drags end where the press began, at (100, 200). Comparing only start and end would take
  // them for taps; the furthest point, here 60 across, has to count.
  const SIDEWAYS_AND_BACK = [
    [160, 200],
    [100, 200],
  ];
  const DOWN_AND_BACK = [
    [100, 240],
    [100, 200],
  ];
  // Strays 6 across and 4 down, about 7.2 in a straight line, and still counts as a tap.
  const WOBBLE = [
    [106, 204],
    [100, 200],
  ];
  it.each([
    ['a tap', 1, []],
    ['a tap that wobbles within the slop', 1, WOBBLE],
    ['a drag sideways and back', 0, SIDEWAYS_AND_BACK],
    ['a drag down and back', 0, DOWN_AND_BACK],
  ] as const)('on the header, %s runs headerAction %p times', (_name, times, moves) => {
    const headerAction = jest.fn();
    show({ timelineInfo: entry(), headerAction });
    const header = screen.getByTestId('dynamic-header');
    const pointer = (kind: string, clientX: number, clientY: number) =>
      fireEvent(header, kind, { nativeEvent: { pointerId: 1, clientX, clientY } });
    pointer('pointerDown', 100, 200);
    for (const [x, y] of moves) pointer('pointerMove', x, y);
    // `fireEvent.press` calls the press handler whatever the pointer did before, so only the
    // header's own memory of the moves can hold the action back.
    fireEvent.press(header);
    expect(headerAction).toHaveBeenCalledTimes(times);
    // The next press starts afresh.
    pointer('pointerDown', 100, 200);
    fireEvent.press(header);
    // One more than before: a drag gives 0 and then 1, a tap 1 and then 2, so a refused drag does
    // not block the following press.
    expect(headerAction).toHaveBeenCalledTimes(times + 1);
  });
});

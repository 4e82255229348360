/*
 * Drives the full-screen browser of pictures and videos with a fake video player whose loading the
 * tests control. Each created player is put in a shared list with a log of its calls, so a case
 * can finish or fail a load, swipe between pages, and then compare the order of play, pause and
 * release. Pages change through scroll events, and picture taps through simulated gestures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BROWSE_TYPE, BrowseShowDialog, type BrowseInfo } from './BrowseShowDialog';
import { renderDialogTestApp } from '../../test/dialogTestApp';
import { settle } from '../../test/testApp';

/** The platform's player, reduced to what the browser asks of it. */
interface MockPlayer {
  uri: string;
  /**
   * The calls made on the player, in order.
   */
  log: string[];
  becomeReady(): void;
  fail(): void;
}

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named so.
 */
const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  // Loaded inside the factory, as the file's imports are out of its reach.
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: (props: object) => <View {...props} />,
    createVideoPlayer: (source: { uri: string }) => {
      let listener: ((payload: { status: string }) => void) | undefined;
      const player = {
        uri: source.uri,
        log: [] as string[],
        loop: false,
        status: 'loading',
        play: () => player.log.push('play'),
        pause: () => player.log.push('pause'),
        release: () => player.log.push('release'),
        // Keeps one listener, whatever the event name; a later one takes its place, and `remove`
        // drops it so that later status changes reach nobody.
        addListener: (_event: string, callback: typeof listener) => {
          listener = callback;
          return { remove: () => (listener = undefined) };
        },
        becomeReady: () => {
          // The status is set before the listener hears of it, so code reading `player.status` and
          // code using the payload see the same state.
          player.status = 'readyToPlay';
          listener?.({ status: 'readyToPlay' });
        },
        fail: () => {
          player.status = 'error';
          listener?.({ status: 'error' });
        },
      };
      mockPlayers.push(player);
      return player;
    },
  };
});
jest.spyOn(console, 'log').mockImplementation(() => {});

const avatar: BrowseInfo = {
  type: BROWSE_TYPE.IMAGE_NETWORK,
  path: 'https://img.example.com/a.jpg',
};
const clip: BrowseInfo = { type: BROWSE_TYPE.VIDEO_NETWORK, path: 'https://v.example.com/1.mp4' };
const photo: BrowseInfo = {
  type: BROWSE_TYPE.IMAGE_NETWORK,
  path: 'https://img.example.com/p.jpg',
};

/**
 * Opens the browser at the first item. `shown` is wrapped in an object so that awaiting `open`
 * does not also wait for the browser to close.
 */
async function open(items: BrowseInfo[]): Promise<{ shown: Promise<void> }> {
  await renderDialogTestApp();
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    shown = BrowseShowDialog.show(items, 0);
  });
  await settle();
  return { shown };
}

/**
 * Reports a scroll that rests exactly on a page: the offset is the window width times the 0-based
 * page, so page 2 of 3 lies at two widths.
 */
function swipeTo(page: number, count: number): void {
  const { width, height } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('browser'), {
    nativeEvent: {
      contentOffset: { x: width * page, y: 0 },
      contentSize: { width: width * count, height },
      layoutMeasurement: { width, height },
    },
  });
}

beforeEach(() => {
  // Emptied in place, since the mock's factory adds to this very array.
  mockPlayers.length = 0;
});

describe('BrowseShowDialog', () => {
  it('plays a lone video once it is ready, without page dots, and stops it on closing', async () => {
    const { shown } = await open([clip]);
    expect(screen.queryByTestId('page-dot')).toBeNull();
    // Mounted, so that the player can load into it, but not shown yet.
    expect(screen.queryByTestId('browse-video')).toBeNull();
    // Hidden elements must be asked for by name here, as the default query skips a view with
    // opacity 0.
    expect(screen.getByTestId('browse-video', { includeHiddenElements: true })).toHaveStyle({
      opacity: 0,
    });

    act(() => mockPlayers[0].becomeReady());
    expect(screen.getByTestId('browse-video')).not.toHaveStyle({ opacity: 0 });
    expect(mockPlayers[0].log).toEqual(['play']);

    fireEvent.press(screen.getByTestId('browse-video-page-0'));
    await settle();
    await shown;
    // Pause comes before release: a released player can no longer be used.
    expect(mockPlayers[0].log).toEqual(['play', 'pause', 'release']);
  });

  it('starts the video when swiped to, pauses it for a picture and resumes it on coming back', async () => {
    await open([avatar, clip, photo]);
    expect(screen.getByTestId('page-dot-current')).toBeTruthy();
    // Three items make one current dot and two plain ones.
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
    // The video is on the second page, so no player may exist before the swipe.
    expect(mockPlayers).toHaveLength(0);

    act(() => swipeTo(1, 3));
    act(() => mockPlayers[0].becomeReady());
    expect(screen.getByTestId('browse-video')).not.toHaveStyle({ opacity: 0 });

    act(() => swipeTo(2, 3));
    act(() => swipeTo(1, 3));
    await settle();
    // Coming back must reuse the first player; a second one would load the video again and start
    // it from the beginning.
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].log).toEqual(['play', 'pause', 'play']);
  });

  it('says so in the page of a video that fails to load', async () => {
    await open([avatar, clip]);
    act(() => swipeTo(1, 2));
    act(() => mockPlayers[0].fail());
    expect(screen.getByText('视频加载失败')).toBeTruthy();
    // The video view must be gone altogether, not just transparent, hence the search among hidden
    // elements.
    expect(screen.queryByTestId('browse-video', { includeHiddenElements: true })).toBeNull();
  });

  it('closes on a tap on a picture', async () => {
    const { shown } = await open([avatar, photo]);
    // The picture's tap is a gesture-handler gesture, so a plain press would not reach it; it is
    // played through its states from began to end.
    act(() =>
      fireGestureHandler(getByGestureTestId('browse-photo-tap-0'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await settle();
    await shown;
    expect(screen.queryByTestId('browser')).toBeNull();
  });
});

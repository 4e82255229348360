/*
 * Checks BrowseVideo's player handling without a real player. setUp injects a factory that builds
 * a FakePlayer for each source asked for and collects them in creation order, so players[0]
 * belongs to the first video that needed one. A test calls show, pause or release, moves the fake
 * on with becomes, and then reads its log, the onChange count and the getters. Nothing here is
 * asynchronous: becomes calls the listener directly, so its effects can be asserted on the next
 * line.
 */
import type { VideoPlayer, VideoSource } from 'expo-video';

import { BROWSE_TYPE } from './BrowseInfo';
import { BrowseVideo } from './BrowseVideo';

/** The app ships no video yet; these tests bundle one. */
const BUNDLED_INTRO = 17;
// Jest hoists this call above the imports and the constant, so the factory repeats the literal 17
// instead of reading BUNDLED_INTRO; the two must stay equal.
jest.mock('../../assets/videos', () => ({
  assetVideo: (path: string) => (path === 'videos/intro.mp4' ? 17 : undefined),
}));

/** Stands in for the platform's player; records what was asked of it. */
class FakePlayer {
  loop = false;
  /**
   * show looks at the status right after subscribing, so a fake that began as readyToPlay would
   * start at once and the tests could not see the waiting state.
   */
  status = 'loading';
  videoTrack: { size: { width: number; height: number } } | null = null;
  log: string[] = [];
  /**
   * Holds a single listener, which is enough because show subscribes once per player it makes.
   */
  private listener: ((payload: { status: string }) => void) | undefined;

  constructor(readonly source: VideoSource) {}
  play() {
    this.log.push('play');
  }
  pause() {
    this.log.push('pause');
  }
  release() {
    this.log.push('release');
  }
  addListener(_event: 'statusChange', listener: (payload: { status: string }) => void) {
    this.listener = listener;
    // Dropping the listener makes a later becomes silent, as after a real unsubscribe.
    return { remove: () => (this.listener = undefined) };
  }
  becomes(status: string) {
    // The status changes before the listener hears of it, so both tell the same state.
    this.status = status;
    this.listener?.({ status });
  }
}

const first = { type: BROWSE_TYPE.VIDEO_NETWORK, path: 'https://v.example.com/1.mp4' };
const second = { type: BROWSE_TYPE.VIDEO_NETWORK, path: 'https://v.example.com/2.mp4' };

function setUp() {
  const players: FakePlayer[] = [];
  const onChange = jest.fn();
  const video = new BrowseVideo((source) => {
    const player = new FakePlayer(source);
    players.push(player);
    // The fake has just the members BrowseVideo touches, hence the double cast.
    return player as unknown as VideoPlayer;
  }, onChange);
  return { video, players, onChange };
}

describe('BrowseVideo', () => {
  it('makes a looping player to draw, which starts once it is ready', () => {
    const { video, players, onChange } = setUp();
    video.show(first);
    expect(players[0].source).toEqual({ uri: first.path });
    expect(players[0].loop).toBe(true);
    expect(video.player).toBe(players[0]);
    expect(video.isReady).toBe(false);
    // This first call comes before the player is ready, because its view has to be mounted early.
    expect(onChange).toHaveBeenCalledTimes(1);

    players[0].becomes('readyToPlay');
    expect(players[0].log).toEqual(['play']);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(video.isReady).toBe(true);
  });

  it('pauses for a picture and resumes the same player on coming back', () => {
    const { video, players } = setUp();
    video.show(first);
    players[0].becomes('readyToPlay');
    video.pause();
    video.show(first);
    expect(players).toHaveLength(1);
    expect(players[0].log).toEqual(['play', 'pause', 'play']);
  });

  it('pauses and releases the first player before the second video starts', () => {
    const { video, players } = setUp();
    video.show(first);
    players[0].becomes('readyToPlay');
    video.show(second);
    expect(players[0].log).toEqual(['play', 'pause', 'release']);
    expect(video.player).toBe(players[1]);
    // Releasing the first player reset the ready flag, so the second one has to earn it again.
    expect(video.isReady).toBe(false);

    // A late word from the released player changes nothing.
    players[0].becomes('readyToPlay');
    players[1].becomes('readyToPlay');
    expect(players[1].log).toEqual(['play']);
    expect(video.isReady).toBe(true);
  });

  it('never starts a video that fails to load', () => {
    const { video, players, onChange } = setUp();
    video.show(first);
    players[0].becomes('error');
    // Without readyToPlay nothing calls play; the failed player stays current, neither paused nor
    // released yet.
    expect(players[0].log).toEqual([]);
    // Once more, to draw the failure in its page.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(video.isReady).toBe(false);
  });

  it('releases its player when the browser closes', () => {
    const { video, players } = setUp();
    video.show(first);
    players[0].becomes('readyToPlay');
    video.release();
    expect(players[0].log).toEqual(['play', 'pause', 'release']);
    expect(video.player).toBeUndefined();
  });

  // 1280 / 720 and 16 / 9 are the same quotient and round to the same number, so the exact toBe
  // holds. The 0 by 0 row must give undefined, not the NaN of 0 / 0.
  it.each([
    ['a size the platform reports', { size: { width: 1280, height: 720 } }, 16 / 9],
    ['no video track (the browser)', null, undefined],
    ['an empty size', { size: { width: 0, height: 0 } }, undefined],
  ])('gives the aspect ratio from %s once ready', (_what, track, ratio) => {
    const { video, players } = setUp();
    video.show(first);
    players[0].videoTrack = track;
    // The track is already set here, but the ratio is withheld until the player is ready.
    expect(video.aspectRatio).toBeUndefined();
    players[0].becomes('readyToPlay');
    expect(video.aspectRatio).toBe(ratio);
  });
  it('reports the failure of that video only, and does not try it again', () => {
    const { video, players } = setUp();
    video.show(first);
    players[0].becomes('error');
    expect(video.hasFailed(first.path)).toBe(true);
    expect(video.hasFailed(second.path)).toBe(false);

    // Swiping back to the failed video keeps its failure; another video still plays.
    video.show(first);
    expect(players).toHaveLength(1);
    video.show(second);
    expect(players).toHaveLength(2);
    // There is no 'play' in front: the failed player never started and is only cleaned up when the
    // second video replaces it.
    expect(players[0].log).toEqual(['pause', 'release']);
    players[1].becomes('readyToPlay');
    expect(players[1].log).toEqual(['play']);
  });

  it('reports a video it has no source for as failed', () => {
    const { video, players } = setUp();
    video.show({ type: BROWSE_TYPE.VIDEO_ASSET, path: 'clip.mp4' });
    expect(players).toHaveLength(0);
    // The mocked lookup returns undefined for this path, so show records the failure before any
    // player is made.
    expect(video.hasFailed('clip.mp4')).toBe(true);
  });

  it.each([
    [
      'the local file',
      { type: BROWSE_TYPE.VIDEO_FILE, path: '/data/v/1.mp4' },
      { uri: 'file:///data/v/1.mp4' },
    ],
    [
      'the bundled asset',
      { type: BROWSE_TYPE.VIDEO_ASSET, path: 'videos/intro.mp4' },
      BUNDLED_INTRO,
    ],
  ])('plays a video from %s', (_what, item, source) => {
    const { video, players } = setUp();
    video.show(item);
    expect(players.map((player) => player.source)).toEqual([source]);
    players[0].becomes('readyToPlay');
    expect(players[0].log).toEqual(['play']);
  });

  it('makes no player for an asset the app does not ship', () => {
    const { video, players } = setUp();
    video.show({ type: BROWSE_TYPE.VIDEO_ASSET, path: 'videos/missing.mp4' });
    expect(players).toEqual([]);
    expect(video.player).toBeUndefined();
  });
});

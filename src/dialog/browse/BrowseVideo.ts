import type { VideoPlayer, VideoSource } from 'expo-video';

import { assetVideo } from '../../assets/videos';
import { fileUri } from '../ImageShowDialog';
import { BROWSE_TYPE, type BrowseInfo } from './BrowseInfo';

export type MakePlayer = (source: VideoSource) => VideoPlayer;

/** Where a video item plays from: the network address, the local file or the bundled asset. */
export function videoSource(item: BrowseInfo): VideoSource | undefined {
  switch (item.type) {
    case BROWSE_TYPE.VIDEO_NETWORK:
      return { uri: item.path };
    case BROWSE_TYPE.VIDEO_FILE:
      return { uri: fileUri(item.path) };
    case BROWSE_TYPE.VIDEO_ASSET:
      return assetVideo(item.path);
    default:
      return undefined;
  }
}

/**
 * The media browser's one video player: made for the video on screen, paused when a picture
 * takes its place, and released when another video replaces it or the browser closes. So only
 * one video is ever heard.
 */
export class BrowseVideo {
  private path: string | undefined;
  private current: VideoPlayer | undefined;
  private ready = false;
  private failedPath: string | undefined;
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly makePlayer: MakePlayer,
    /** Told when there is another player to draw, or the player has started. */
    private readonly onChange: () => void,
  ) {}

  /**
   * The current player. Its view is drawn at once, because in the browser a player only loads
   * into a mounted view; the view stays hidden until the player is ready.
   */
  get player(): VideoPlayer | undefined {
    return this.current;
  }

  /** The path of the video the current player is for. */
  get playerPath(): string | undefined {
    return this.current ? this.path : undefined;
  }

  /**
   * Width over height of the current video, once the platform knows it (phones report it when
   * the player is ready; browsers do not, and the page then uses 16:9).
   */
  get aspectRatio(): number | undefined {
    const size = this.ready ? this.current?.videoTrack?.size : undefined;
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  }

  /** Whether the current player has started. */
  get isReady(): boolean {
    return this.ready;
  }

  /** Whether the video at `path` could not be loaded; its page says so. */
  hasFailed(path: string): boolean {
    return this.failedPath === path;
  }

  /** Plays `item`: resumes its player when it is the current one, else makes a new one. */
  show(item: BrowseInfo): void {
    // A video that failed keeps its failure for as long as the browser is open.
    if (this.failedPath === item.path) return;
    if (this.current && this.path === item.path) {
      this.current.play();
      return;
    }
    this.release();
    this.path = item.path;
    const source = videoSource(item);
    if (source === undefined) {
      this.failed(item.path);
      return;
    }
    const player = this.makePlayer(source);
    player.loop = true;
    this.current = player;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') this.started(player);
      else if (status === 'error' && player === this.current) this.failedToLoad();
    });
    this.unsubscribe = () => subscription.remove();
    this.onChange();
    if (player.status === 'readyToPlay') this.started(player);
  }

  pause(): void {
    this.current?.pause();
  }

  release(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.current) {
      this.current.pause();
      this.current.release();
    }
    this.current = undefined;
    this.ready = false;
  }

  /** A player that reports an error never starts; its page shows the failure instead. */
  private failedToLoad(): void {
    if (this.path !== undefined) this.failed(this.path);
  }

  private failed(path: string): void {
    this.failedPath = path;
    this.onChange();
  }

  private started(player: VideoPlayer): void {
    if (player !== this.current || this.ready) return;
    this.ready = true;
    player.play();
    this.onChange();
  }
}

import { isWebAddress } from './web_view_port';

/** Where playback stands, in seconds; the duration is 0 while the player does not know it. */
export interface PlaybackPosition {
  position: number;
  duration: number;
}

/** One network player for a video or audio address. */
export interface VideoPlayer {
  readonly url: string;
  readonly playing: boolean;
  volume: number;
  loop: boolean;
  /** Resolves once the media can play; rejects when it cannot be loaded or the player was released. */
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  /**
   * Tells the listener where playback stands as it moves and when it ends; returns the remover.
   * A released player tells nothing more.
   */
  addPositionListener(listener: (position: PlaybackPosition) => void): () => void;
  /** Frees the player; a second call does nothing. */
  release(): void;
}

export interface PlayerControlsOptions {
  aspectRatio: number;
  autoPlay: boolean;
  looping: boolean;
  showControls: boolean;
  showOptions: boolean;
  allowPlaybackSpeedChanging: boolean;
}

/** The playback controls a view shows around a prepared player. */
export interface PlayerControls {
  readonly player: VideoPlayer;
  readonly options: PlayerControlsOptions;
  readonly released: boolean;
  release(): void;
}

export interface VideoPlayerPort {
  /** A player for an http(s) address; throws for any other (file:, content:, data:, ...). */
  createPlayer(url: string): VideoPlayer;
  createControls(player: VideoPlayer, options: PlayerControlsOptions): PlayerControls;
}

/** Throws for an address that no player may be given: media comes only over http(s). */
export function checkMediaAddress(url: string): void {
  if (!isWebAddress(url)) throw new Error(`Not a web address: ${url}`);
}

/** Controls hold no platform resource of their own: releasing them only retires them from views. */
export function plainControls(player: VideoPlayer, options: PlayerControlsOptions): PlayerControls {
  let released = false;
  return {
    player,
    options,
    get released() {
      return released;
    },
    release() {
      released = true;
    },
  };
}

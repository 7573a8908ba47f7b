/*
 * Wraps an expo-video player in the app's player interface, turning its status events into the
 * promise of prepare() and its time events into position reports. A released flag guards the paths
 * that could run after the native player is freed.
 */
import { createVideoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';

import {
  checkMediaAddress,
  plainControls,
  type PlaybackPosition,
  type PlayerControlsOptions,
  type VideoPlayer,
  type VideoPlayerPort,
} from './video_player_port';

export class NativeVideoPlayer implements VideoPlayer {
  readonly native: ExpoPlayer;
  private released = false;
  /**
   * Set only while a preparation waits, so release() can end it.
   */
  private cancelPrepare: (() => void) | null = null;

  constructor(readonly url: string) {
    this.native = createVideoPlayer(url);
  }

  get playing() {
    return this.native.playing;
  }

  get volume() {
    return this.native.volume;
  }

  set volume(value: number) {
    this.native.volume = value;
  }

  get loop() {
    return this.native.loop;
  }

  set loop(value: boolean) {
    this.native.loop = value;
  }

  prepare(): Promise<void> {
    // The flag is checked before the native player is touched, since that object is gone after
    // release.
    if (this.released) return Promise.reject(new Error('Player released'));
    // An already ready player may send no further status change, so waiting for one could hang.
    if (this.native.status === 'readyToPlay') return Promise.resolve();
    return new Promise((resolve, reject) => {
      const subscription = this.native.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') done();
        else if (status === 'error') done(new Error(error?.message ?? `Cannot load ${this.url}`));
      });
      // Removes the subscription before settling, so the first outcome counts and later status
      // changes, such as an error during playback, are not heard here.
      const done = (error?: Error) => {
        subscription.remove();
        this.cancelPrepare = null;
        if (error) reject(error);
        else resolve();
      };
      this.cancelPrepare = () => done(new Error('Player released'));
    });
  }

  addPositionListener(listener: (position: PlaybackPosition) => void): () => void {
    // The player reports its time only when asked to, every this many seconds.
    if (this.native.timeUpdateEventInterval <= 0) this.native.timeUpdateEventInterval = 0.5;
    const tell = () => {
      if (this.released) return;
      listener({ position: this.native.currentTime, duration: this.native.duration });
    };
    const updates = this.native.addListener('timeUpdate', tell);
    // The end is reported separately because it can fall between two timed updates.
    const ends = this.native.addListener('playToEnd', tell);
    return () => {
      updates.remove();
      ends.remove();
    };
  }

  play() {
    this.native.play();
  }

  pause() {
    this.native.pause();
  }

  release() {
    if (this.released) return;
    this.released = true;
    // The waiting preparation is ended first, while the native player still exists to remove its
    // subscription from.
    this.cancelPrepare?.();
    this.native.release();
  }
}

export const videoPlayer: VideoPlayerPort = {
  createPlayer: (url) => {
    checkMediaAddress(url);
    return new NativeVideoPlayer(url);
  },
  createControls: (player: VideoPlayer, options: PlayerControlsOptions) =>
    plainControls(player, options),
};

/*
 * Runs a player on a video element that it creates itself. Loading can start as soon as the
 * constructor sets src, so prepare first looks at readyState and listens for events only if
 * metadata is not there yet. A waiting prepare is ended by release through cancelPrepare, after
 * which the element is unloaded and detached.
 */
import {
  plainControls,
  type PlayerControlsOptions,
  type VideoPlayer,
  type VideoPlayerPort,
} from './video_player_port';

/** A player on an HTML media element, which the video view mounts. */
export class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private released = false;
  private cancelPrepare: (() => void) | null = null;

  constructor(readonly url: string) {
    this.element = document.createElement('video');
    this.element.preload = 'auto';
    this.element.playsInline = true;
    this.element.src = url;
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get volume(): number {
    return this.element.volume;
  }

  set volume(value: number) {
    // The element accepts 0 to 1 and throws for values outside that range.
    this.element.volume = value;
  }

  get loop(): boolean {
    return this.element.loop;
  }

  set loop(value: boolean) {
    this.element.loop = value;
  }

  prepare(): Promise<void> {
    const element = this.element;
    if (this.released) return Promise.reject(new Error('Player released'));
    // The loadedmetadata event does not fire again for metadata already loaded, so waiting for it
    // here could hang.
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const done = (error?: Error) => {
        // Both listeners go on the first outcome, so a later playback error no longer reaches this
        // handler.
        element.removeEventListener('loadedmetadata', onReady);
        element.removeEventListener('error', onError);
        this.cancelPrepare = null;
        if (error) reject(error);
        else resolve();
      };
      const onReady = () => done();
      const onError = () => done(new Error(`Cannot load ${this.url}`));
      element.addEventListener('loadedmetadata', onReady);
      element.addEventListener('error', onError);
      this.cancelPrepare = () => done(new Error('Player released'));
    });
  }

  play() {
    // A refused autoplay only leaves the video paused.
    this.element.play().catch(() => undefined);
  }

  pause() {
    this.element.pause();
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.cancelPrepare?.();
    this.element.pause();
    this.element.removeAttribute('src');
    // Removing src alone does not unload the media; load() makes the element drop its current
    // resource.
    this.element.load();
    this.element.remove();
  }
}

export const videoPlayer: VideoPlayerPort = {
  createPlayer: (url) => new WebVideoPlayer(url),
  createControls: (player: VideoPlayer, options: PlayerControlsOptions) =>
    plainControls(player, options),
};

/*
 * Drives an HTML video element that is created and starts loading before any view shows it.
 * Preparation and position reports come from the element's media events, while attach() puts the
 * same element into a host and takes it out again. Release ends a waiting preparation, stops the
 * reports and unloads the media.
 */
import {
  checkMediaAddress,
  plainControls,
  type PlaybackPosition,
  type PlayerControlsOptions,
  type VideoPlayer,
  type VideoPlayerPort,
} from './video_player_port';

/**
 * Cancels the browser's own play and pause on click. One shared function is needed because
 * removing a listener takes the same reference that was added.
 */
const keepClick = (event: Event) => event.preventDefault();

/** A player on an HTML media element, which the video view mounts. */
export class WebVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private released = false;
  private cancelPrepare: (() => void) | null = null;

  constructor(readonly url: string) {
    this.element = document.createElement('video');
    this.element.preload = 'auto';
    this.element.playsInline = true;
    // Setting the address starts the load, so the preload and inline settings come before it.
    this.element.src = url;
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get volume(): number {
    return this.element.volume;
  }

  set volume(value: number) {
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
    // The metadata event fires once per load, so when it has already passed, a new listener would
    // wait forever.
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) return Promise.resolve();
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so a later media error does not reach
      // a settled preparation.
      const done = (error?: Error) => {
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

  /**
   * Shows the element inside `host` with the controls the options allow; the returned function
   * takes it out again. The card around it decides what a tap does, so the element's own click
   * toggle is kept from undoing that.
   */
  attach(host: HTMLElement, options: PlayerControlsOptions): () => void {
    const element = this.element;
    element.controls = options.showControls;
    element.disablePictureInPicture = !options.showOptions;
    const hidden = ['nodownload', 'noremoteplayback'];
    if (!options.allowPlaybackSpeedChanging) hidden.push('noplaybackrate');
    // Joined by spaces as the attribute expects: with speed changes disallowed it reads
    // "nodownload noremoteplayback noplaybackrate". Browsers that do not know the attribute ignore
    // it.
    element.setAttribute('controlsList', hidden.join(' '));
    Object.assign(element.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
    });
    element.addEventListener('click', keepClick);
    host.appendChild(element);
    return () => {
      element.removeEventListener('click', keepClick);
      // The element may have been moved to another host since, and removeChild throws for a node
      // that is not its child.
      if (element.parentNode === host) host.removeChild(element);
    };
  }

  addPositionListener(listener: (position: PlaybackPosition) => void): () => void {
    const element = this.element;
    const tell = () => {
      if (this.released) return;
      // The duration is NaN before the metadata arrives and Infinity for an endless stream; both
      // are reported as 0, the port's value for unknown.
      const duration = Number.isFinite(element.duration) ? element.duration : 0;
      listener({ position: element.currentTime, duration });
    };
    element.addEventListener('timeupdate', tell);
    // Listening for the end as well gives listeners a report at the final position.
    element.addEventListener('ended', tell);
    return () => {
      element.removeEventListener('timeupdate', tell);
      element.removeEventListener('ended', tell);
    };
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
    // Runs before the media is unloaded, so the waiting caller hears "Player released" and not an
    // error caused by the unloading.
    this.cancelPrepare?.();
    this.element.pause();
    this.element.removeAttribute('src');
    // Removing the address alone does not stop the element; load() without a source makes it drop
    // the current media and its download.
    this.element.load();
    this.element.remove();
  }
}

export const videoPlayer: VideoPlayerPort = {
  createPlayer: (url) => {
    // Checked before the player exists, because its constructor would start loading the address at
    // once.
    checkMediaAddress(url);
    return new WebVideoPlayer(url);
  },
  createControls: (player: VideoPlayer, options: PlayerControlsOptions) =>
    plainControls(player, options),
};

/*
 * Keeps players in memory and lets a test steer them through the port that made them. The port's
 * failing set and autoReady flag decide how a player's prepare() ends: rejected, resolved at once,
 * or held until ready() or release(). Positions reach listeners only when a test calls report().
 */
import {
  checkMediaAddress,
  plainControls,
  type PlaybackPosition,
  type PlayerControls,
  type PlayerControlsOptions,
  type VideoPlayer,
  type VideoPlayerPort,
} from './video_player_port';

/** A player in memory; tests decide when and whether it becomes ready. */
export class FakeVideoPlayer implements VideoPlayer {
  playing = false;
  volume = 0.5;
  loop = true;
  released = false;
  /**
   * Holds the two ends of a waiting preparation, and is null when none waits, so ready() then has
   * no effect.
   */
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(
    readonly url: string,
    private readonly port: FakeVideoPlayerPort,
  ) {}

  prepare(): Promise<void> {
    // Failure is tested first, so a listed address rejects even while preparations are held. Both
    // settings are read at this moment and must be set before the call.
    if (this.port.failing.has(this.url))
      return Promise.reject(new Error(`Cannot load ${this.url}`));
    if (this.port.autoReady) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Finishes a held preparation. */
  ready(): void {
    this.settle?.resolve();
    this.settle = null;
  }

  readonly positionListeners = new Set<(position: PlaybackPosition) => void>();

  addPositionListener(listener: (position: PlaybackPosition) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  /** Reports a playback position to the listeners, as the platform player would. */
  report(position: number, duration: number): void {
    if (this.released) return;
    // Iterates over a copy, so listeners added or removed during a report do not change who hears
    // it.
    for (const listener of [...this.positionListeners]) listener({ position, duration });
  }

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.playing = false;
    // A caller still waiting on prepare() gets a rejection instead of hanging forever.
    this.settle?.reject(new Error('Player released'));
    this.settle = null;
  }
}

export class FakeVideoPlayerPort implements VideoPlayerPort {
  readonly created: FakeVideoPlayer[] = [];
  readonly controls: PlayerControls[] = [];
  /** Addresses whose preparation fails. */
  readonly failing = new Set<string>();
  /** False holds every preparation until the test calls `ready()` on the player. */
  autoReady = true;

  createPlayer(url: string): FakeVideoPlayer {
    checkMediaAddress(url);
    const player = new FakeVideoPlayer(url, this);
    this.created.push(player);
    return player;
  }

  createControls(player: VideoPlayer, options: PlayerControlsOptions): PlayerControls {
    const controls = plainControls(player, options);
    this.controls.push(controls);
    return controls;
  }

  /**
   * Released players stay in the created list, so this shows which ones nobody has released yet.
   */
  get live(): FakeVideoPlayer[] {
    return this.created.filter((player) => !player.released);
  }

  /**
   * Forgets the players without releasing them. The collections are emptied in place, so
   * references to them stay valid.
   */
  reset(): void {
    this.created.length = 0;
    this.controls.length = 0;
    this.failing.clear();
    this.autoReady = true;
  }
}

export const videoPlayer = new FakeVideoPlayerPort();

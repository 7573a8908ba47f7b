import { videoPlayer } from '@/platform/video_player';
import type { VideoPlayer } from '@/platform/video_player_port';

/**
 * Prepares media players one at a time: a newer preparation overtakes an older one, whose player
 * is released rather than shown over the newer play.
 */
export class PlayerPreparation {
  private pending: VideoPlayer | null = null;

  /** Whether a player is being prepared now. */
  get preparing(): boolean {
    return this.pending !== null;
  }

  /**
   * The player, ready at full volume and without looping; null when a newer preparation or
   * `cancel` overtook it. Rejects when the media cannot be loaded.
   */
  async prepare(url: string): Promise<VideoPlayer | null> {
    this.cancel();
    const player = videoPlayer.createPlayer(url);
    this.pending = player;
    try {
      await player.prepare();
    } catch (error) {
      player.release();
      if (this.pending !== player) return null;
      this.pending = null;
      throw error;
    }
    if (this.pending !== player) {
      player.release();
      return null;
    }
    this.pending = null;
    player.volume = 1.0;
    player.loop = false;
    return player;
  }

  /** Drops the preparation under way, releasing its player. */
  cancel(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.release();
  }
}

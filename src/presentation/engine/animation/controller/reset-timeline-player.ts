import type { AnimationTimelinePlayer } from "../timeline/animation-timeline-player";

/**
 * Resets a player (when there is one) to the wall time and makes its
 * sequence work out its time points anew; the points are worked out first,
 * so that the new activation takes the fresh ones.
 */
export function resetTimelinePlayer(player: AnimationTimelinePlayer | null, wallTime: number): void {
  if (player) {
    player.sequence.objectTiming.reset();
    player.reset(wallTime);
  }
}

/**
 * The sounds or the videos of a slide as media actions reach them. `play`
 * gets the offset into the medium in seconds and how many milliseconds the
 * animation has already run past the action's start, so that a late start
 * can catch up; `pause` pauses a playing medium and plays a paused one from
 * the offset.
 */
export interface MediaActionTarget {
  play(id: string, offset: number, lateness: number): void;
  pause(id: string, offset: number): void;
  stop(id: string): void;
  stopAll(): void;
}

import { errorMessage } from "../../../../foundation/error-message";
import { reportCaughtFailure } from "../../../../foundation/assertion";
import { compareTimestamps, type ITimestamp } from "../../clock/timestamp";
import type { NarrationTrack } from "../../model/narration-track";
import type { SlideCollection } from "../../model/slide-collection";

const NO_TRACKS: readonly NarrationTrack[] = Object.freeze([]);

/**
 * The narration tracks in start order with, per slide, the tracks that
 * overlap it. Every search at a timestamp looks only at the tracks of the
 * timestamp's slide, so the cost of a timestamp change does not grow with
 * the number of tracks of the presentation. Track times are on the scale of
 * every slide, hidden ones included, with transitions.
 */
export class NarrationTrackIndex {
  /** Sorted by start; the sort is stable, so equal starts keep their data order. */
  readonly tracks: readonly NarrationTrack[];
  private readonly bySlide: (NarrationTrack[] | undefined)[];
  private readonly startTimes = new Map<NarrationTrack, number>();
  private readonly endTimes = new Map<NarrationTrack, number>();

  constructor(
    private readonly slides: SlideCollection,
    tracks: Iterable<NarrationTrack>,
  ) {
    const sorted = [...tracks].sort((a, b) => compareTimestamps(a.start, b.start));
    const usable: NarrationTrack[] = [];
    this.bySlide = new Array(slides.count);
    for (const track of sorted) {
      const times = this.timesOf(track);
      if (!times) {
        continue;
      }
      usable.push(track);
      this.startTimes.set(track, times[0]);
      this.endTimes.set(track, times[1]);
      const last = Math.min(track.end.slideIndex, slides.count - 1);
      for (let slide = Math.max(track.start.slideIndex, 0); slide <= last; slide++) {
        (this.bySlide[slide] ??= []).push(track);
      }
    }
    this.tracks = Object.freeze(usable);
  }

  /** The tracks whose start slide is at most the index and whose end slide is at least it, in start order. */
  tracksOfSlide(slideIndex: number): readonly NarrationTrack[] {
    return this.bySlide[slideIndex] ?? NO_TRACKS;
  }

  /**
   * The tracks that contain the timestamp (start inclusive, end exclusive),
   * the latest-starting first. Ended tracks are skipped, not taken for the
   * end of the search: a long track stays audible under a short one that
   * started and ended inside it.
   */
  activeTracksAt(timestamp: ITimestamp): NarrationTrack[] {
    const candidates = this.tracksOfSlide(timestamp.slideIndex);
    const active: NarrationTrack[] = [];
    for (let i = candidates.length - 1; i >= 0; i--) {
      const track = candidates[i] as NarrationTrack;
      if (compareTimestamps(track.end, timestamp) <= 0) {
        continue;
      }
      if (compareTimestamps(track.start, timestamp) <= 0) {
        active.push(track);
      }
    }
    return active;
  }

  contains(track: NarrationTrack, timestamp: ITimestamp): boolean {
    return compareTimestamps(track.start, timestamp) <= 0 && compareTimestamps(track.end, timestamp) > 0;
  }

  /** The absolute time of the timestamp on the tracks' scale; NaN outside the slides. */
  timeAt(timestamp: ITimestamp): number {
    if (timestamp.slideIndex < 0) {
      return Number.NaN;
    }
    try {
      return this.slides.timeOfTimestamp(timestamp, true, false);
    } catch {
      // A timestamp outside the slides has no place in a track.
      return Number.NaN;
    }
  }

  /** Seconds into the track at the timestamp, within 0 .. the track's length. */
  positionAt(track: NarrationTrack, timestamp: ITimestamp): number {
    const start = this.startTimes.get(track);
    const end = this.endTimes.get(track);
    const time = this.timeAt(timestamp);
    if (start === undefined || end === undefined || !Number.isFinite(time)) {
      return 0;
    }
    const position = time - start;
    return position < 0 ? 0 : position > end - start ? end - start : position;
  }

  private timesOf(track: NarrationTrack): [number, number] | undefined {
    try {
      const start = this.slides.timeOfTimestamp(track.start, true, false);
      // A track that ends just past the last slide ends with the presentation.
      const end = track.end.slideIndex >= this.slides.count ? this.slides.duration : this.slides.timeOfTimestamp(track.end, true, false);
      if (!Number.isFinite(start) || !Number.isFinite(end)) {
        throw new Error("the track lies outside the slides");
      }
      return [start, end];
    } catch (error) {
      // One misplaced track must not silence the others; it is left out and reported.
      reportCaughtFailure(new Error("Narration track left out (" + describe(track) + "): " + errorMessage(error)));
      return undefined;
    }
  }
}

function describe(track: NarrationTrack): string {
  return track.sources[0]?.url ?? "no source";
}

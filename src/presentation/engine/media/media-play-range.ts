import { compareTimestamps, type ITimestamp } from "../clock/timestamp";
import { MediaOperation } from "../animation/media/media-operation";
import type { MediaItemAction } from "../animation/builder/media-item-actions";

/** Where a slide medium plays: from its start timestamp, `offset` seconds into it, to its end timestamp. */
export interface MediaPlayRange {
  readonly start: ITimestamp;
  readonly end: ITimestamp;
  /** Seconds into the medium at the start. */
  readonly offset: number;
}

/**
 * The play ranges of one medium from its timed actions. A range opens at a
 * "play" (or a "togglePlay" while none is open) and closes at the next
 * "stop", "togglePlay" or "play" of the medium, and at the latest where the
 * medium ends by itself, which `naturalEnd` gives for a start and an offset.
 * Ranges that would end at or before their start are left out.
 */
export function buildPlayRanges(
  actions: readonly MediaItemAction[],
  naturalEnd: (start: ITimestamp, offset: number) => ITimestamp,
): MediaPlayRange[] {
  const sorted = actions.slice().sort((a, b) => compareTimestamps(a.timestamp, b.timestamp));
  const ranges: MediaPlayRange[] = [];
  let open: { start: ITimestamp; offset: number } | null = null;
  const close = (at: ITimestamp | null): void => {
    if (!open) {
      return;
    }
    const limit = naturalEnd(open.start, open.offset);
    const end = at && compareTimestamps(at, limit) < 0 ? at : limit;
    if (compareTimestamps(open.start, end) < 0) {
      ranges.push({ start: open.start, end, offset: open.offset });
    }
    open = null;
  };
  for (const action of sorted) {
    switch (action.operation) {
      case MediaOperation.PLAY:
        close(action.timestamp);
        open = { start: action.timestamp, offset: action.offset };
        break;
      case MediaOperation.TOGGLE_PLAY:
        if (open) {
          close(action.timestamp);
        } else {
          open = { start: action.timestamp, offset: action.offset };
        }
        break;
      case MediaOperation.STOP:
        close(action.timestamp);
        break;
    }
  }
  close(null);
  return ranges;
}

/** The range that holds `at`: from its start (inclusive) to its end (exclusive). */
export function rangeAt(ranges: readonly MediaPlayRange[], at: ITimestamp): MediaPlayRange | undefined {
  return ranges.find((range) => compareTimestamps(range.start, at) <= 0 && compareTimestamps(at, range.end) < 0);
}

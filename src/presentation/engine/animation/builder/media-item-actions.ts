import type { Timestamp } from "../../clock/timestamp";
import type { MediaOperationValue } from "../media/media-operation";
import type { SoundInfo } from "../../model/sound-info";
import type { SlideVideoRecord } from "../../model/content-slide-data";
import type { MediaAction } from "../media/media-action";

/**
 * A timed action on one of a slide's sounds or videos: at the timestamp the
 * operation runs, starting the medium `offset` seconds into it. The slide
 * media synchroniser plays these as the timeline passes their timestamps.
 */
export class MediaItemAction {
  constructor(
    readonly operation: MediaOperationValue,
    readonly timestamp: Timestamp,
    readonly offset: number,
  ) {}
}

export type SlideMediaItem = SoundInfo | SlideVideoRecord;

/**
 * The timed media item actions of one slide: the action list of each of the
 * slide's sounds and videos, and which media actions of the main sequence
 * they came from (those the slide media synchroniser plays, not the timeline
 * player).
 */
export class MediaItemActions {
  private readonly lists = new Map<SlideMediaItem, MediaItemAction[]>();
  private readonly timed = new Set<MediaAction>();

  add(item: SlideMediaItem, action: MediaItemAction, from: MediaAction): void {
    let list = this.lists.get(item);
    if (!list) {
      list = [];
      this.lists.set(item, list);
    }
    list.push(action);
    this.timed.add(from);
  }

  /** The item's actions in the order they were built; empty for an item without any. */
  actionsOf(item: SlideMediaItem): readonly MediaItemAction[] {
    return this.lists.get(item) ?? [];
  }

  /** Whether the media action has a timed media item action, so that the media synchroniser plays it. */
  isTimed(action: MediaAction): boolean {
    return this.timed.has(action);
  }

  get items(): readonly SlideMediaItem[] {
    return Array.from(this.lists.keys());
  }
}

import { BaseObject } from "../../../foundation/base-object";
import type { BindableDispatcher } from "../../../foundation/disposable-binder";
import { reportError } from "../error-reporting";
import type { MediaItemAction } from "../animation/builder/media-item-actions";
import { slideAnimationsOf } from "../animation/builder/slide-animations-of";
import { MediaOperation } from "../animation/media/media-operation";
import type { PresentationClock } from "../clock/presentation-clock";
import type { SlideContentState } from "../loading/slide-content-state";
import { compareTimestamps, Timestamp, type ITimestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import type { SlideVideoRecord } from "../model/content-slide-data";
import type { Slide } from "../model/slide";
import type { SlideCollection } from "../model/slide-collection";
import type { SoundInfo } from "../model/sound-info";
import { SoundRepeatMode } from "../model/sound-repeat-mode";
import { buildPlayRanges, rangeAt, type MediaPlayRange } from "./media-play-range";
import type { PresentationMediaController } from "./presentation-media-controller";

export type { MediaPlayRange } from "./media-play-range";
import type { RangedMedium, SlideMediaRanges } from "./single-media-policy";

const NO_RANGED_MEDIA: SlideMediaRanges = { sounds: [], videos: [] };

/** The slide loader as far as the synchronizer follows it. */
export interface SynchronizedSlideLoader {
  readonly slideLoadedEvent: BindableDispatcher<[Slide]>;
  contentState(index: number): SlideContentState;
}

/** One slide medium or transition sound as synchronisation moves it. */
export interface SynchronizationItem {
  readonly ranges: readonly MediaPlayRange[];
  /** True for slide sounds and videos, false for transition sounds, which are moved only while they play. */
  readonly alwaysSynchronized: boolean;
  excluded(): boolean;
  playing(): boolean;
  stop(reset: boolean): void;
  restart(start: ITimestamp, offset: number): void;
}

/** A timed media action of a slide with the item it plays. */
interface TimedEntry {
  readonly action: MediaItemAction;
  readonly item: SynchronizationItem;
}

/**
 * Keeps slide sounds, slide videos and transition sounds in line with the
 * clock. As the clock plays through a timed media action of a slide's main
 * sequence, the action runs; after a jump every item is restarted inside its
 * play range or stopped outside it.
 */
export class SlideMediaSynchronizer extends BaseObject {
  private readonly items: SynchronizationItem[] = [];
  private readonly soundItems: SynchronizationItem[] = [];
  private readonly rangedMedia = new Map<number, SlideMediaRanges>();
  private readonly timed = new Map<number, TimedEntry[]>();
  private pending = false;
  /** Where the clock was at the last timestamp change, and whether an action exactly there is still to run. */
  private last: ITimestamp | null = null;
  private lastInclusive = true;

  constructor(
    readonly slides: SlideCollection,
    /** The media controller once the media chunk is in; slides with media wait for it, so nothing plays without it. */
    private readonly mediaOf: () => PresentationMediaController | null,
    readonly clock: PresentationClock,
    readonly slideLoader: SynchronizedSlideLoader,
  ) {
    super();
    for (const index of slides.slidesWithTransitionSounds) {
      this.addTransitionSound(index);
    }
    this.bindHandler(slideLoader.slideLoadedEvent, (slide) => this.addSlide(slide));
    // The start's first slide loads while the skin comes in, and may have loaded before the player was built.
    for (let index = 0; index < slides.count; index++) {
      if (slideLoader.contentState(index) === 2) {
        this.addSlide(slides.slideAt(index));
      }
    }
    this.bindHandler(clock.clockStateChangedEvent, this.onClockStateChanged, this, 1);
    this.bindHandler(clock.timestampChangedEvent, this.onTimestampChanged, this);
  }

  get isPending(): boolean {
    return this.pending;
  }

  /** Synchronises now when the clock runs, else as soon as it runs. */
  resynchronize(): void {
    this.last = this.clock.timestamp;
    this.lastInclusive = true;
    if (this.clock.running) {
      this.pending = false;
      this.synchronize();
    } else {
      this.pending = true;
    }
  }

  get synchronizationItems(): readonly SynchronizationItem[] {
    return this.items;
  }

  /** Adds an item; items stay for the life of the player. */
  addItem(item: SynchronizationItem): void {
    this.items.push(item);
  }

  /** The play ranges of every slide sound of the loaded slides, in the order they were added. */
  soundPlayRanges(): readonly (readonly MediaPlayRange[])[] {
    return this.soundItems.map((item) => item.ranges);
  }

  /** The play ranges of the videos of one slide, once it is loaded. */
  videoPlayRanges(slideIndex: number): readonly MediaPlayRange[] {
    return this.slideMediaRanges(slideIndex).videos.flatMap((video) => video.ranges);
  }

  /** The sounds and videos of a loaded slide with their play ranges; none for a slide not loaded yet. */
  slideMediaRanges(slideIndex: number): SlideMediaRanges {
    return this.rangedMedia.get(slideIndex) ?? NO_RANGED_MEDIA;
  }

  /** Adds the items of a loaded content slide's sounds and videos, once. */
  addSlide(slide: Slide): void {
    if (!(slide instanceof ContentSlide) || this.timed.has(slide.index)) {
      return;
    }
    const entries: TimedEntry[] = [];
    this.timed.set(slide.index, entries);
    const actions = slideAnimationsOf(slide).mediaItemActions;
    const rangedSounds: RangedMedium[] = [];
    const rangedVideos: RangedMedium[] = [];
    for (const sound of slide.data.sounds) {
      const list = actions.actionsOf(sound);
      const ranges = buildPlayRanges(list, (start, offset) => this.soundEnd(slide, sound, start, offset));
      rangedSounds.push({ medium: sound, ranges });
      if (sound.unsynchronized) {
        continue;
      }
      const item = this.soundItem(sound, ranges);
      this.addItem(item);
      this.soundItems.push(item);
      entries.push(...list.map((action) => ({ action, item })));
    }
    for (const video of slide.data.videos) {
      const list = actions.actionsOf(video);
      const item = this.videoItem(
        video,
        buildPlayRanges(list, () => this.slideEnd(slide)),
      );
      rangedVideos.push({ medium: video, ranges: item.ranges });
      this.addItem(item);
      entries.push(...list.map((action) => ({ action, item })));
    }
    this.rangedMedia.set(slide.index, { sounds: rangedSounds, videos: rangedVideos });
    entries.sort((a, b) => compareTimestamps(a.action.timestamp, b.action.timestamp));
    // A slide can report its load after playback jumped into it and synchronised: its media are placed now.
    const now = this.clock.timestamp;
    if (now.slideIndex === slide.index) {
      if (this.clock.running) {
        for (const entry of new Set(entries.map((entry) => entry.item))) {
          this.synchronizeItem(entry, now);
        }
      } else {
        this.pending = true;
      }
    }
  }

  /** Synchronises every item at the clock's timestamp, in the order they were added. */
  synchronize(): void {
    const now = this.clock.timestamp;
    if (now.slideIndex < 0) {
      return;
    }
    for (const item of this.items) {
      try {
        this.synchronizeItem(item, now);
      } catch (error) {
        // One medium that fails to move must not keep the others where they were.
        reportError(error, false);
      }
    }
  }

  private synchronizeItem(item: SynchronizationItem, now: ITimestamp): void {
    if (item.excluded() || (!item.alwaysSynchronized && !item.playing())) {
      return;
    }
    const range = rangeAt(item.ranges, now);
    if (range) {
      if (compareTimestamps(range.start, now) !== 0) {
        item.restart(range.start, range.offset);
      }
      return;
    }
    const first = item.ranges[0];
    item.stop(!first || compareTimestamps(now, first.start) <= 0);
  }

  private onClockStateChanged(): void {
    if (this.clock.running && this.pending) {
      this.pending = false;
      this.synchronize();
    }
  }

  /** Runs the timed actions that the clock played through since the last change. */
  private onTimestampChanged(): void {
    const now = this.clock.timestamp;
    const last = this.last;
    const running = this.clock.running;
    if (running && last && last.slideIndex >= 0 && compareTimestamps(last, now) < 0) {
      for (let index = last.slideIndex; index <= now.slideIndex; index++) {
        for (const entry of this.timed.get(index) ?? []) {
          const at = compareTimestamps(entry.action.timestamp, last);
          if ((at > 0 || (at === 0 && this.lastInclusive)) && compareTimestamps(entry.action.timestamp, now) <= 0) {
            this.runAction(entry);
          }
        }
      }
    }
    this.last = now;
    this.lastInclusive = !running;
  }

  private runAction({ action, item }: TimedEntry): void {
    switch (action.operation) {
      case MediaOperation.PLAY:
        item.restart(action.timestamp, action.offset);
        break;
      case MediaOperation.TOGGLE_PLAY:
        if (item.playing()) {
          item.stop(false);
        } else {
          item.restart(action.timestamp, action.offset);
        }
        break;
      case MediaOperation.STOP:
        item.stop(false);
        break;
    }
  }

  private soundItem(sound: SoundInfo, ranges: readonly MediaPlayRange[]): SynchronizationItem {
    const mediaOf = this.mediaOf;
    const playing = (): boolean => {
      const media = mediaOf();
      return !!media && media.hasSoundPlayer(sound) && media.soundPlayer(sound).playing;
    };
    return {
      ranges,
      alwaysSynchronized: true,
      excluded: () => {
        const media = mediaOf();
        return !!media && playing() && !media.timelineMedia.has(media.soundPlayer(sound));
      },
      playing,
      stop: () => mediaOf()?.stopSound(sound),
      restart: (start, offset) => mediaOf()?.playSound(sound, start, offset, true),
    };
  }

  private videoItem(video: SlideVideoRecord, ranges: readonly MediaPlayRange[]): SynchronizationItem {
    const mediaOf = this.mediaOf;
    const isExcluded = (): boolean => mediaOf()?.excludedVideos.includes(video) === true;
    return {
      ranges,
      alwaysSynchronized: true,
      excluded: () => {
        const media = mediaOf();
        return !!media && media.hasVideoPlayer(video) && ((media.isVideoPlaying(video) && !media.timelineMedia.has(video)) || isExcluded());
      },
      playing: () => mediaOf()?.isVideoPlaying(video) === true || isExcluded(),
      stop: (reset) => mediaOf()?.stopVideo(video, reset),
      restart: (start, offset) => mediaOf()?.playVideo(video, start, offset, true),
    };
  }

  /**
   * The transition sound's single range: from the transition's start to the
   * presentation's end for "untilNextSound", else to the end of the sound's
   * passes, but never beyond the end of the presentation with its transitions.
   */
  private addTransitionSound(slideIndex: number): void {
    const sound = this.slides.slideAt(slideIndex).transition.sound;
    if (!sound) {
      return;
    }
    const slides = this.slides;
    const start = new Timestamp(slideIndex, -1, 0);
    const s = slides.timeOfTimestamp(start, true, false);
    const total = slides.duration;
    const passes = typeof sound.repeat === "number" ? sound.repeat : 1;
    const endTime = sound.repeat === SoundRepeatMode.UNTIL_NEXT_SOUND ? total : Math.min(total, s + sound.duration * passes);
    const end = slides.timestampAtTime(endTime, true, false);
    const ranges: MediaPlayRange[] = compareTimestamps(start, end) < 0 ? [{ start, end, offset: 0 }] : [];
    const mediaOf = this.mediaOf;
    this.addItem({
      ranges,
      alwaysSynchronized: false,
      excluded: () => false,
      playing: () => mediaOf()?.transitionSoundPlayer(sound)?.playing === true,
      stop: () => mediaOf()?.transitionSoundPlayer(sound)?.stop(),
      restart: (from, offset) => mediaOf()?.playTransitionSound(sound, from, offset),
    });
  }

  /**
   * Where a slide sound ends by itself: after its passes (a count), at the
   * end of its slide ("untilSlideEnd", "loop", or an unknown duration), or at
   * the end of the presentation ("untilNextSound"); never after its slide
   * ends, but for "untilNextSound".
   */
  private soundEnd(slide: ContentSlide, sound: SoundInfo, start: ITimestamp, offset: number): ITimestamp {
    const slides = this.slides;
    if (sound.repeat === SoundRepeatMode.UNTIL_NEXT_SOUND) {
      return slides.timestampAtTime(slides.duration, true, false);
    }
    const slideEnd = this.slideEnd(slide);
    if (typeof sound.repeat !== "number" || !(sound.duration > 0)) {
      return slideEnd;
    }
    const endTime = slides.timeOfTimestamp(start, true, false) + sound.duration * sound.repeat - offset;
    const end = slides.timestampAtTime(Math.max(endTime, 0), true, false);
    return compareTimestamps(end, slideEnd) < 0 ? end : slideEnd;
  }

  private slideEnd(slide: Slide): ITimestamp {
    const count = slide.timeline.count;
    if (count === 0) {
      return new Timestamp(slide.index, -1, slide.transition.duration);
    }
    const last = count - 1;
    return new Timestamp(slide.index, last, slide.timeline.step(last).duration);
  }
}

import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { ListenerKey } from "../../../foundation/disposable-binder";
import type { SourceListPlayer } from "../../../foundation/media/source-list-player";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";
import type { AnimationSoundController } from "../animation/media/media-action-targets";
import type { PresentationClock } from "../clock/presentation-clock";
import type { PresentationTimeline } from "../clock/presentation-timeline";
import type { ITimestamp } from "../clock/timestamp";
import { ContentSlide } from "../model/content-slide";
import type { SlideVideoRecord } from "../model/content-slide-data";
import type { Presentation } from "../model/presentation";
import { SoundRepeatMode } from "../model/sound-repeat-mode";
import type { SoundInfo } from "../model/sound-info";
import type { MediaPolicy } from "./media-policy";
import { RefusedPlayReport } from "./refused-play-report";
import type { PresentationSoundController } from "./presentation-sound-controller";
import { SlideSoundPlayer } from "./slide-sound-player";
import type { SlideVideoHost } from "./slide-video-host";
import { VideoPlayer } from "./video/video-player";

/** Where the media controller finds the VIDEO of a slide video in its slide's markup; null while the slide has none. */
export type SlideVideoElementSource = (slideIndex: number, id: string) => Element | null;

/** How long a medium that seeks may hold the timeline, in ms: a seek that never completes must not stop the presentation. */
export const SEEK_WAIT_LIMIT_MS = 3000;

/** The media that the timeline started, which follow the clock's runs and stops. */
export interface TimelineMedia {
  has(medium: SourceListPlayer | SlideVideoRecord): boolean;
  readonly size: number;
  stopAll(): void;
}

/**
 * Owns the players of slide sounds and transition sounds and plays the slide
 * videos through the active slide's video host. A medium played
 * "synchronised" belongs to the timeline: it plays while the clock runs,
 * pauses when it stops, stops when its slide is left (the pending sound
 * excepted) and is what the slide media synchronizer moves after jumps.
 * Media started by the learner's clicks play on their own.
 *
 * The pending sound is the sound that outlives its slide: the latest
 * transition sound, or a slide sound that repeats until the next sound. A
 * new one stops the one before.
 *
 * A start that the browser refuses for want of a gesture is announced on
 * `playRefusedEvent`; the medium stays in the timeline, so that it starts
 * again when the clock next runs, from within the learner's click.
 */
export class PresentationMediaController extends BaseObject {
  /** (medium id) when the browser refused to start a medium without a user gesture. */
  readonly playRefusedEvent = createOwnedEvent<[string]>(this);
  /** Reports once that a slide video failed to start for another reason than a missing gesture. */
  readonly refusedPlays = new RefusedPlayReport();
  /** Video media that synchronisation leaves alone and that count as playing. */
  readonly excludedVideos: SlideVideoRecord[] = [];
  readonly timelineMedia: TimelineMedia;

  private presentationClock: PresentationClock | null = null;
  private presentationTimeline: PresentationTimeline | null = null;
  private readonly soundPlayers = new Map<SoundInfo, SlideSoundPlayer>();
  private readonly transitionPlayers = new Map<SoundInfo, SlideSoundPlayer>();
  private readonly timelineSounds = new Set<SlideSoundPlayer>();
  private readonly timelineVideos = new Set<SlideVideoRecord>();
  private readonly videoSlides = new Map<SlideVideoRecord, number>();
  private readonly videoHosts = new Map<number, SlideVideoHost>();
  private readonly slideSoundControllers = new Map<number, AnimationSoundController>();
  private pending: SlideSoundPlayer | null = null;
  private currentSlide = -1;
  /** Media waiting for a seek (sound players, video records), with the "seeked" listener of each. */
  private readonly seekWaits = new Map<object, ListenerKey[]>();
  private readonly videoPlayers = new Map<SlideVideoRecord, VideoPlayer>();
  private videoElements: SlideVideoElementSource | null = null;
  private readonly seekHolder = {};
  private readonly seekTimer = this.adoptChild(new OwnedTimer(SEEK_WAIT_LIMIT_MS));

  constructor(
    readonly presentation: Presentation,
    readonly soundController: PresentationSoundController,
    readonly policy: MediaPolicy,
  ) {
    super();
    const sounds = this.timelineSounds;
    const videos = this.timelineVideos;
    this.timelineMedia = {
      has: (medium) => (medium instanceof SlideSoundPlayer ? sounds.has(medium) : videos.has(medium as SlideVideoRecord)),
      get size() {
        return sounds.size + videos.size;
      },
      stopAll: () => this.stopTimelineMedia(),
    };
    this.bindHandler(this.seekTimer.tickEvent, this.endAllSeekWaits, this);
  }

  get clock(): PresentationClock | null {
    return this.presentationClock;
  }

  get timeline(): PresentationTimeline | null {
    return this.presentationTimeline;
  }

  setClock(clock: PresentationClock): void {
    if (this.presentationClock) {
      this.unbindSource(this.presentationClock);
    }
    this.presentationClock = clock;
    this.bindHandler(clock.clockStateChangedEvent, this.onClockStateChanged, this);
    this.bindHandler(clock.timestampChangedEvent, this.onTimestampChanged, this);
  }

  setTimeline(timeline: PresentationTimeline): void {
    this.presentationTimeline = timeline;
  }

  /** The pending sound's player, or null. */
  get pendingSound(): SlideSoundPlayer | null {
    return this.pending;
  }

  /** Whether the media that the timeline started should play now: the clock runs, but for the seeks of slide media. */
  get timelineRuns(): boolean {
    const clock = this.presentationClock;
    return !!clock && clock.runningIgnoringHoldsOf(this.seekHolder);
  }

  // ---- slide sounds

  /** The player of a slide sound, made on first use. */
  soundPlayer(sound: SoundInfo): SlideSoundPlayer {
    let player = this.soundPlayers.get(sound);
    if (!player) {
      player = this.makePlayer(sound, this.slideOfSound(sound));
      this.soundPlayers.set(sound, player);
    }
    return player;
  }

  hasSoundPlayer(sound: SoundInfo): boolean {
    return this.soundPlayers.has(sound);
  }

  /** Plays the sound as if it had started at `startTimestamp`, `offset` seconds into it. */
  playSound(sound: SoundInfo, startTimestamp: ITimestamp, offset: number, synchronized: boolean): void {
    const player = this.soundPlayer(sound);
    if (sound.repeat === SoundRepeatMode.UNTIL_NEXT_SOUND) {
      this.setPending(player);
    }
    this.startPlayer(player, startTimestamp, offset, synchronized);
  }

  pauseSound(sound: SoundInfo): void {
    const player = this.soundPlayers.get(sound);
    if (player) {
      this.timelineSounds.delete(player);
      this.endSeekWait(player);
      player.pause();
    }
  }

  stopSound(sound: SoundInfo): void {
    const player = this.soundPlayers.get(sound);
    if (player) {
      this.stopPlayer(player);
    }
  }

  /** The sounds of one slide by id, as its animation's sound actions reach them; they play outside the timeline. */
  slideSounds(slideIndex: number): AnimationSoundController {
    let controller = this.slideSoundControllers.get(slideIndex);
    if (!controller) {
      const find = (id: string): SoundInfo | undefined => this.soundsOfSlide(slideIndex).find((sound) => sound.id === id);
      controller = {
        hasSound: (id) => find(id) !== undefined,
        isSoundPlaying: (id) => {
          const sound = find(id);
          return !!sound && this.soundPlayers.get(sound)?.playing === true;
        },
        playSound: (id, offset, lateness) => {
          const sound = find(id);
          const clock = this.presentationClock;
          if (sound && clock) {
            this.playSound(sound, clock.timestamp, offset + Math.max(0, lateness) / 1000, false);
          }
        },
        pauseSound: (id) => {
          const sound = find(id);
          if (sound) {
            this.pauseSound(sound);
          }
        },
        stopSound: (id) => {
          const sound = find(id);
          if (sound) {
            this.stopSound(sound);
          }
        },
        stopPendingSound: () => this.stopPendingSound(),
      };
      this.slideSoundControllers.set(slideIndex, controller);
    }
    return controller;
  }

  // ---- transition sounds

  transitionSoundPlayer(sound: SoundInfo): SlideSoundPlayer | null {
    return this.transitionPlayers.get(sound) ?? null;
  }

  /** Plays a transition sound as the pending sound, in the timeline. */
  playTransitionSound(sound: SoundInfo, startTimestamp: ITimestamp, offset: number): void {
    let player = this.transitionPlayers.get(sound);
    if (!player) {
      player = this.makePlayer(sound, this.slideOfTransitionSound(sound));
      this.transitionPlayers.set(sound, player);
    }
    this.setPending(player);
    this.startPlayer(player, startTimestamp, offset, true);
  }

  stopPendingSound(): void {
    const pending = this.pending;
    if (pending) {
      this.pending = null;
      this.stopPlayer(pending);
    }
  }

  // ---- slide videos

  /** The active content slide player offers its videos here; null withdraws them. */
  setVideoHost(slideIndex: number, host: SlideVideoHost | null): void {
    if (host) {
      this.videoHosts.set(slideIndex, host);
    } else {
      this.videoHosts.delete(slideIndex);
    }
  }

  /** Where the VIDEO elements of the slides are found; the player view gives its slide layers. */
  setVideoElementSource(source: SlideVideoElementSource): void {
    this.videoElements = source;
  }

  /**
   * The player of a slide video, made over the slide's VIDEO when first asked
   * for while the slide's markup is there. The player's view takes the
   * element's place in the slide, with the player's controls and poster.
   * Null while the slide has no such element.
   */
  videoPlayer(video: SlideVideoRecord): VideoPlayer | null {
    if (!this.videoElements) {
      return null;
    }
    const slideIndex = this.slideOfVideo(video);
    const element = slideIndex >= 0 ? (this.videoElements?.(slideIndex, video.id) ?? null) : null;
    const known = this.videoPlayers.get(video);
    const markup = element instanceof HTMLVideoElement ? element : (element?.getElementsByTagName("video")[0] ?? null);
    if (!markup) {
      return known ?? null;
    }
    if (known && known.markup === markup) {
      return known;
    }
    if (known) {
      // The slide's markup was made again: the old player goes with the old element.
      this.videoPlayers.delete(video);
      this.disposeChildren(known);
    }
    const player = this.makeVideoPlayer(video, markup);
    this.videoPlayers.set(video, player);
    return player;
  }

  /** Pauses every slide video, those the learner started by their controls too. */
  pauseVideos(): void {
    for (const player of this.videoPlayers.values()) {
      if (player.playing) {
        player.pause();
      }
    }
  }

  /** The player of a slide video of a slide by the video's id; null for an id the slide does not list. */
  slideVideoPlayer(slideIndex: number, id: string): VideoPlayer | null {
    if (!this.videoElements) {
      return null;
    }
    const video = this.videosOfSlide(slideIndex).find((candidate) => candidate.id === id);
    return video ? this.videoPlayer(video) : null;
  }

  /** A slide video that the browser refused to start without a gesture: as for sounds, the owner has the learner start it. */
  videoPlayRefused(_slideIndex: number, id: string): void {
    this.playRefusedEvent.dispatch(id);
  }

  hasVideoPlayer(video: SlideVideoRecord): boolean {
    return this.videoPlayers.has(video) || this.hostOfVideo(video)?.hasVideoElement(video.id) === true;
  }

  isVideoPlaying(video: SlideVideoRecord): boolean {
    const player = this.videoPlayers.get(video);
    return player ? player.playing : this.hostOfVideo(video)?.isVideoPlaying(video.id) === true;
  }

  /**
   * Plays the video as if it had started at `startTimestamp`, `offset`
   * seconds in. Its player plays it once the slide's markup is there, also
   * before the slide's player offers its host (a jump into the slide
   * synchronises while the slide's transition is still to run).
   */
  playVideo(video: SlideVideoRecord, startTimestamp: ITimestamp, offset: number, synchronized: boolean): void {
    const player = this.videoPlayer(video);
    const host = player ? null : this.hostOfVideo(video);
    if (!player && !host) {
      return;
    }
    if (synchronized) {
      this.timelineVideos.add(video);
    }
    const position = this.positionFrom(startTimestamp, offset);
    if (!player) {
      host?.playVideo(video.id, position, 0);
      if (synchronized && !this.timelineRuns) {
        host?.haltVideo(video.id);
      }
      return;
    }
    const before = player.currentTime;
    if (Math.abs(position - before) > 0.05) {
      player.seek(position);
      // A synchronised video that had to move waits for its data there, as a sound does, within the same limit.
      if (synchronized) {
        this.waitForSeek(video, player.markup as HTMLMediaElement);
      }
    }
    if (!synchronized || this.timelineRuns) {
      player.play();
    } else if (player.playing) {
      player.pause();
    }
  }

  /** Stops the video, with `reset` back to its start; its player does so also once its slide has withdrawn its host. */
  stopVideo(video: SlideVideoRecord, reset: boolean): void {
    this.timelineVideos.delete(video);
    this.endSeekWait(video);
    const player = this.videoPlayers.get(video);
    if (player) {
      player.pause();
      if (reset && player.currentTime !== 0) {
        player.seek(0);
      }
      return;
    }
    this.hostOfVideo(video)?.stopVideo(video.id, reset);
  }

  // ---- inside

  private makeVideoPlayer(video: SlideVideoRecord, markup: HTMLVideoElement): VideoPlayer {
    const parent = markup.parentNode;
    const next = markup.nextSibling;
    const player = this.adoptChild(new VideoPlayer(markup));
    if (player.view !== markup && parent) {
      parent.insertBefore(player.view, next);
    }
    player.setControlsVisible(video.controls);
    if (video.poster) {
      player.setPosterImage(video.poster, true);
    }
    this.bindHandler(player.timeUpdateEvent, () => {
      // The poster gives way to the picture once the video has left its first frame.
      if (player.posterFrameShown && player.currentTime > 0) {
        player.showPosterFrame(false);
      }
    });
    // A start refused for want of a gesture is no failure: the owner has the learner start playback, and with it the video.
    this.bindHandler(player.playRefusedEvent, () => this.playRefusedEvent.dispatch(video.id));
    // The element player reports the failure itself, naming the file; the video stops holding anything.
    this.bindHandler(player.errorEvent, () => this.endSeekWait(video));
    return player;
  }

  private makePlayer(sound: SoundInfo, slideIndex: number): SlideSoundPlayer {
    const player = this.adoptChild(new SlideSoundPlayer(sound, slideIndex));
    this.bindHandler(player.finishedEvent, () => this.onPlayerFinished(player));
    // A start refused for want of a gesture is no failure: the owner has the learner start playback, and with it the sound.
    this.bindHandler(player.playRefusedEvent, () => this.playRefusedEvent.dispatch(sound.id));
    // The element player reports the failure itself, naming the file; here it only stops holding anything.
    this.bindHandler(player.errorEvent, () => this.onPlayerFinished(player));
    return player;
  }

  /** Seconds into the medium now, for a medium that started at `start`, `offset` seconds in. */
  private positionFrom(start: ITimestamp, offset: number): number {
    const clock = this.presentationClock;
    const base = Number.isFinite(offset) && offset > 0 ? offset : 0;
    if (!clock || clock.timestamp.slideIndex < 0 || start.slideIndex < 0) {
      return base;
    }
    const slides = this.presentation.slides;
    const late = slides.timeOfTimestamp(clock.timestamp, true, false) - slides.timeOfTimestamp(start, true, false);
    return base + (late > 0 ? late : 0);
  }

  private startPlayer(player: SlideSoundPlayer, start: ITimestamp, offset: number, synchronized: boolean): void {
    if (synchronized) {
      this.timelineSounds.add(player);
    } else {
      this.timelineSounds.delete(player);
    }
    const before = player.currentTime;
    if (!player.placeAt(this.positionFrom(start, offset))) {
      this.stopPlayer(player);
      return;
    }
    this.soundController.attach(player);
    if (synchronized && Math.abs(player.currentTime - before) > 0.05) {
      this.waitForSeek(player, player.player.element);
    }
    if (!synchronized || this.timelineRuns) {
      player.play();
    }
  }

  private stopPlayer(player: SlideSoundPlayer): void {
    this.timelineSounds.delete(player);
    if (this.pending === player) {
      this.pending = null;
    }
    this.endSeekWait(player);
    player.stop();
    this.soundController.detach(player);
  }

  private setPending(player: SlideSoundPlayer): void {
    const previous = this.pending;
    this.pending = player;
    if (previous && previous !== player) {
      this.stopPlayer(previous);
    }
  }

  private onPlayerFinished(player: SlideSoundPlayer): void {
    this.timelineSounds.delete(player);
    if (this.pending === player) {
      this.pending = null;
    }
    this.endSeekWait(player);
    this.soundController.detach(player);
  }

  /**
   * Holds the timeline until the medium's seek completes, fails, or the wait
   * limit passes; a stalled download never holds it longer than the limit.
   */
  private waitForSeek(medium: object, element: HTMLMediaElement): void {
    const timeline = this.presentationTimeline;
    if (!timeline || this.seekWaits.has(medium)) {
      return;
    }
    const keys: ListenerKey[] = [];
    for (const type of ["seeked", "error"]) {
      const key = this.listenDomEvent(element, type, () => this.endSeekWait(medium));
      if (key) {
        keys.push(key);
      }
    }
    this.seekWaits.set(medium, keys);
    timeline.setWaitHold(true, this.seekHolder);
    this.seekTimer.start(SEEK_WAIT_LIMIT_MS);
  }

  /** Ends the medium's seek wait; without one nothing happens. */
  private endSeekWait(medium: object): void {
    const keys = this.seekWaits.get(medium);
    if (!keys) {
      return;
    }
    this.seekWaits.delete(medium);
    for (const key of keys) {
      this.removeListenerByKey(key);
    }
    if (this.seekWaits.size === 0) {
      this.seekTimer.stop();
      this.presentationTimeline?.setWaitHold(false, this.seekHolder);
    }
  }

  private endAllSeekWaits(): void {
    for (const player of Array.from(this.seekWaits.keys())) {
      this.endSeekWait(player);
    }
  }

  private stopTimelineMedia(): void {
    for (const player of Array.from(this.timelineSounds)) {
      this.stopPlayer(player);
    }
    for (const video of Array.from(this.timelineVideos)) {
      this.stopVideo(video, false);
    }
  }

  private onClockStateChanged(): void {
    const runs = this.timelineRuns;
    for (const player of this.timelineSounds) {
      if (runs && !player.playing) {
        player.play();
      } else if (!runs && player.playing) {
        player.pause();
      }
    }
    for (const video of this.timelineVideos) {
      const player = this.videoPlayers.get(video);
      if (player) {
        if (runs && !player.playing && player.state !== "ended") {
          player.play();
        } else if (!runs && player.playing) {
          player.pause();
        }
        continue;
      }
      const host = this.hostOfVideo(video);
      if (runs) {
        host?.resumeVideo(video.id);
      } else {
        host?.haltVideo(video.id);
      }
    }
  }

  /** Leaving a slide ends its sounds and videos; the pending sound plays on. */
  private onTimestampChanged(clock: PresentationClock): void {
    const slideIndex = clock.timestamp.slideIndex;
    if (slideIndex === this.currentSlide) {
      return;
    }
    this.currentSlide = slideIndex;
    for (const player of this.soundPlayers.values()) {
      if (player.slideIndex !== slideIndex && player !== this.pending && (player.playing || this.timelineSounds.has(player))) {
        this.stopPlayer(player);
      }
    }
    for (const video of Array.from(this.timelineVideos)) {
      if (this.slideOfVideo(video) !== slideIndex) {
        this.stopVideo(video, true);
      }
    }
  }

  private videosOfSlide(slideIndex: number): readonly SlideVideoRecord[] {
    const slides = this.presentation.slides;
    if (slideIndex < 0 || slideIndex >= slides.count) {
      return [];
    }
    const slide = slides.slideAt(slideIndex);
    return slide instanceof ContentSlide ? slide.data.videos : [];
  }

  private soundsOfSlide(slideIndex: number): readonly SoundInfo[] {
    const slides = this.presentation.slides;
    if (slideIndex < 0 || slideIndex >= slides.count) {
      return [];
    }
    const slide = slides.slideAt(slideIndex);
    return slide instanceof ContentSlide ? slide.data.sounds : [];
  }

  private slideOfSound(sound: SoundInfo): number {
    const slides = this.presentation.slides;
    for (let index = 0; index < slides.count; index++) {
      if (this.soundsOfSlide(index).includes(sound)) {
        return index;
      }
    }
    return -1;
  }

  private slideOfTransitionSound(sound: SoundInfo): number {
    const slides = this.presentation.slides;
    for (let index = 0; index < slides.count; index++) {
      if (slides.slideAt(index).transition.sound === sound) {
        return index;
      }
    }
    return -1;
  }

  private slideOfVideo(video: SlideVideoRecord): number {
    const known = this.videoSlides.get(video);
    if (known !== undefined) {
      return known;
    }
    const slides = this.presentation.slides;
    for (let index = 0; index < slides.count; index++) {
      const slide = slides.slideAt(index);
      if (slide instanceof ContentSlide && slide.data.videos.includes(video)) {
        this.videoSlides.set(video, index);
        return index;
      }
    }
    this.videoSlides.set(video, -1);
    return -1;
  }

  private hostOfVideo(video: SlideVideoRecord): SlideVideoHost | undefined {
    return this.videoHosts.get(this.slideOfVideo(video));
  }

  protected override onDispose(): void {
    this.endAllSeekWaits();
    for (const player of [...this.soundPlayers.values(), ...this.transitionPlayers.values()]) {
      this.soundController.detach(player);
    }
    super.onDispose();
  }
}

/*
 * Wires a playback controller to a timeline, a state store and keyboard shortcuts, and puts a
 * small control object on the window for tests to call. Slide players, layers and the media,
 * loader and transition collaborators are thin substitutes, so that no slide content is needed.
 * Every player drives the same timeline, which is also where the position and clock state reported
 * to the tests come from. Nothing plays until the start call goes to the first slide.
 */
import { BaseObject } from "../../../src/foundation/base-object";
import { createOwnedEvent } from "../../../src/foundation/create-owned-event";
import { EventDispatcher } from "../../../src/foundation/event-dispatcher";
import type { PreventableAction } from "../../../src/foundation/preventable-action";
import { PresentationTimeline } from "../../../src/presentation/engine/clock/presentation-timeline";
import { ContentSlide } from "../../../src/presentation/engine/model/content-slide";
import { Presentation } from "../../../src/presentation/engine/model/presentation";
import type { Slide } from "../../../src/presentation/engine/model/slide";
import { SlideCollection } from "../../../src/presentation/engine/model/slide-collection";
import { SlideTimeline } from "../../../src/presentation/engine/model/slide-timeline";
import { RestrictedPlaybackController } from "../../../src/presentation/engine/navigation/restricted-playback-controller";
import { PlaybackController } from "../../../src/presentation/engine/playback/playback-controller";
import { ShortcutController } from "../../../src/presentation/engine/playback/shortcut-controller";
import { NavigationSettings } from "../../../src/presentation/engine/settings/navigation-settings";
import { PlaybackSettings } from "../../../src/presentation/engine/settings/playback-settings";
import { PresentationSettings } from "../../../src/presentation/engine/settings/presentation-settings";
import type { ContentSlidePlayer, SlidePlayerFactory } from "../../../src/presentation/engine/slides/slide-player";
import { PresentationStateStore } from "../../../src/presentation/engine/state/presentation-state-store";
import { ImmediateSlideTransitionController } from "../../support/presentation/engine/transitions/immediate-slide-transition-controller";

/*
 * A page with a real playback controller over three content slides: time
 * comes from the page's animation frames, keys from the page's keyboard, and
 * the state store writes into the page's storage on every change.
 */

const STORAGE_KEY = "playback-harness-state";

/** Plays its slide on the timeline, as a content slide player does, without markup. */
class PageSlidePlayer extends BaseObject implements ContentSlidePlayer {
  readonly kind = "slide" as const;
  readonly stateChangedEvent = createOwnedEvent(this);
  readonly positionEvent = createOwnedEvent<[number]>(this);
  /**
   * Nothing in this harness raises the input event; it is there for a controller to attach to.
   */
  readonly view = { slideInputEvent: new EventDispatcher<[unknown, PreventableAction, boolean]>() };
  readonly animationController = { reset: () => {}, resetInteractiveSequences: () => {} };

  constructor(
    readonly slide: Slide,
    readonly timeline: PresentationTimeline,
  ) {
    super();
  }

  /**
   * Activation and visibility hooks are empty, because there is no markup to prepare, show or tear
   * down.
   */
  activate(): void {}
  deactivate(): void {}
  setControllerActive(): void {}
  onSlideShown(): void {}
  onSlideLeaving(): void {}
  play(): void {
    this.timeline.start();
  }
  pause(): void {
    this.timeline.stop();
  }
  /**
   * Only moves the position; running and halting the clock is left to play and pause.
   */
  gotoStep(stepIndex: number, timeOffset: number): void {
    this.timeline.seek(this.slide.index, stepIndex, timeOffset);
  }
  /**
   * Moves to the very start and then stops, so the slide rests there until it is played.
   */
  rewindToStart(): void {
    this.timeline.seek(this.slide.index, 0, 0);
    this.timeline.stop();
  }
  /**
   * Goes to the last step at its full duration, for the first slide step 1 at 30 seconds. The
   * clock is then suspended, not stopped, so the slide waits at its end.
   */
  gotoSlideEnd(): void {
    const last = this.slide.timeline.count - 1;
    this.timeline.seek(this.slide.index, last, this.slide.timeline.step(last).duration);
    this.timeline.setSuspended(true);
  }
  /**
   * Unlike gotoStep, this starts the clock too, from the beginning of the step.
   */
  returnToStep(stepIndex: number): void {
    this.timeline.seek(this.slide.index, stepIndex, 0);
    this.timeline.start();
  }
  /**
   * A recognisable value for each slide, so a test can tell from the stored text which player's
   * state was saved.
   */
  persistState(): unknown {
    return { m: "slide " + this.slide.index };
  }
  restoreState(): void {}
  restoreInteractiveSequences(): void {}
}

const stage = document.getElementById("stage") as HTMLElement;
/**
 * The first step lasts only 0.4 seconds, so a test can watch it end. The 30-second steps are long
 * enough not to run out while a test acts on them.
 */
const slides = new SlideCollection([
  new ContentSlide({ timeline: new SlideTimeline([{ duration: 0.4 }, { duration: 30 }]) }),
  new ContentSlide({ timeline: new SlideTimeline([{ duration: 30 }]) }),
  new ContentSlide({ timeline: new SlideTimeline([{ duration: 30 }]) }),
]);
const presentation = new Presentation("{11111111-2222-3333-4444-555555555555}", {
  slides,
  settings: new PresentationSettings({ navigation: new NavigationSettings(), playback: new PlaybackSettings(false, undefined, true) }),
  slideWidth: 720,
  slideHeight: 540,
});
/**
 * One layer for each slide, in slide order and hidden at first. The index is kept on the element
 * so that shownLayers can name the visible ones from the DOM.
 */
const layers = Array.from({ length: slides.count }, (_, index) => {
  const layer = stage.appendChild(document.createElement("div"));
  layer.className = "slide-layer";
  layer.dataset["index"] = String(index);
  layer.hidden = true;
  return { show: () => (layer.hidden = false), hide: () => (layer.hidden = true) };
});

const timeline = new PresentationTimeline();
const store = new PresentationStateStore();
// Attached before the controller gets the store, so no change made through it is missed. Each
// write replaces the whole saved text under the one key.
store.changeEvent.addHandler(() => localStorage.setItem(STORAGE_KEY, JSON.stringify(store.persistState())));
/**
 * Reports the same content state for every slide and loads nothing, so playback does not depend on
 * files arriving.
 */
const loader = {
  slideLoadedEvent: new EventDispatcher<[Slide]>(),
  slideLoadFailedEvent: new EventDispatcher<[Slide]>(),
  setUpcomingSlide: () => {},
  contentState: () => 2 as const,
  setEnabled: () => {},
};
/**
 * Each call makes a new player, but all of them are bound to the one timeline.
 */
const factory: SlidePlayerFactory = {
  createSlidePlayer: (index) => new PageSlidePlayer(slides.slideAt(index), timeline),
};
/**
 * Silent substitutes: transition sounds and timeline media are accepted and ignored.
 */
const media = { playTransitionSound: () => {}, stopPendingSound: () => {}, timelineMedia: { stopAll: () => {} } };
/**
 * Layers are looked up by slide index, so their array must keep the order of the slide collection.
 */
const transitions = new ImmediateSlideTransitionController((index) => layers[index]);
const transitionTimeline = {
  clock: { playStartedEvent: new EventDispatcher(), playStoppedEvent: new EventDispatcher() },
  setProgress: () => {},
};
const playback = new PlaybackController(
  presentation,
  loader,
  factory,
  timeline,
  { stateStore: store, mediaController: media },
  transitions,
  transitionTimeline,
);
const restricted = new RestrictedPlaybackController(playback, presentation);
/**
 * setVolume writes back into the same object, so a volume key's effect can be read through
 * state().
 */
const sound = { volume: 0.5, setVolume: (value: number) => (sound.volume = value) };
const shortcuts = new ShortcutController(presentation.settings.navigation.shortcuts, slides, sound, {
  toggleDocumentFullscreen: () => {},
});
// Shortcut navigation goes through the restricted controller, as a learner's would, while the
// harness's own start and seek call the playback controller directly.
shortcuts.setRestrictedPlaybackController(restricted);

export const harness = {
  start: () => playback.gotoSlide(0),
  // Copies the values into a plain object, because a result has to be serialised to get from the
  // page to the test.
  state: () => {
    const { slideIndex, stepIndex, timeOffset } = timeline.clock.timestamp;
    return { slideIndex, stepIndex, timeOffset, clock: timeline.clock.state, volume: sound.volume };
  },
  shownLayers: () =>
    Array.from(stage.querySelectorAll<HTMLElement>(".slide-layer"))
      .filter((layer) => !layer.hidden)
      .map((layer) => Number(layer.dataset["index"])),
  seek: (slide: number, step: number, offset: number) => playback.gotoTimestamp(slide, step, offset),
  // Gives the raw stored text, which is null until the first change has been saved.
  savedState: () => localStorage.getItem(STORAGE_KEY),
};

// Tests evaluate code in the page, where a module's exports are out of reach, so the object is
// hung on the window.
Object.assign(window, { harness });

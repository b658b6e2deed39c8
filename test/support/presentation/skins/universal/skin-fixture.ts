/*
 * Supplies what tests of the universal skin's panels need: a presentation built from a short
 * setup, and doubles for playback, clock and sound. The presentation and its slides are instances
 * of the engine's own model classes, while the doubles hold plain state that the test changes. A
 * change made through a method is stored first and then announced, so panels that read back in a
 * listener see the new value. Navigation requests go the other way: they are logged as text and
 * change neither the slide nor the clock.
 */
import { EventDispatcher } from "../../../../../src/foundation/event-dispatcher";
import { MessageTable } from "../../../../../src/foundation/message-table";
import { Timestamp, type ITimestamp } from "../../../../../src/presentation/engine/clock/timestamp";
import { Attachment } from "../../../../../src/presentation/engine/model/attachment";
import type { AttachmentType } from "../../../../../src/presentation/engine/model/attachment-type";
import type { CompanyInfo } from "../../../../../src/presentation/engine/model/company-info";
import { ContentSlide } from "../../../../../src/presentation/engine/model/content-slide";
import { InteractionSlide } from "../../../../../src/presentation/engine/model/interaction-slide";
import { Presentation } from "../../../../../src/presentation/engine/model/presentation";
import type { Presenter } from "../../../../../src/presentation/engine/model/presenter";
import { QuizSlide } from "../../../../../src/presentation/engine/model/quiz-slide";
import { ResourcesInfo } from "../../../../../src/presentation/engine/model/resources-info";
import type { Slide, SlideInit } from "../../../../../src/presentation/engine/model/slide";
import { SlideCollection } from "../../../../../src/presentation/engine/model/slide-collection";
import { SlideThumbnail } from "../../../../../src/presentation/engine/model/slide-thumbnail";
import { SlideTimeline } from "../../../../../src/presentation/engine/model/slide-timeline";
import type { NavigationAction } from "../../../../../src/presentation/engine/navigation/navigation-action";
import type { NavigationRestriction } from "../../../../../src/presentation/engine/navigation/navigation-restriction";
import { PlaybackSettings } from "../../../../../src/presentation/engine/settings/playback-settings";
import { PresentationSettings } from "../../../../../src/presentation/engine/settings/presentation-settings";
import type { SkinPlayback, SkinSoundController } from "../../../../../src/presentation/skins/universal/skin-playback";

export interface SkinSlideSetup {
  /**
   * Duration of each step in order; when left out, the slide has a single step of 10.
   */
  readonly steps?: readonly number[];
  readonly kind?: "slide" | "quiz" | "interaction";
  readonly visible?: boolean;
  readonly title?: string;
  readonly level?: number;
  readonly thumbnail?: readonly [url: string, width: number, height: number];
  readonly presenter?: Presenter | null;
}

/**
 * Only the slides are required. Attachments are tuples, handed on to the model in the order given.
 */
export interface SkinPresentationSetup {
  readonly slides: readonly SkinSlideSetup[];
  readonly title?: string;
  readonly company?: CompanyInfo | null;
  readonly attachments?: readonly (readonly [title: string, type: AttachmentType, url: string, target?: string])[];
  readonly autoStart?: boolean;
}

/**
 * Fills in the defaults and picks the model class by kind. A setup of {} gives a visible content
 * slide at level 0, with an empty title and neither thumbnail nor presenter.
 */
function buildSlide(setup: SkinSlideSetup): Slide {
  const init: SlideInit = {
    timeline: new SlideTimeline((setup.steps ?? [10]).map((duration) => ({ duration }))),
    visible: setup.visible ?? true,
    title: setup.title ?? "",
    level: setup.level ?? 0,
    thumbnail: setup.thumbnail ? new SlideThumbnail(...setup.thumbnail) : null,
    presenter: setup.presenter ?? null,
  };
  switch (setup.kind ?? "slide") {
    case "quiz":
      return new QuizSlide(init);
    case "interaction":
      return new InteractionSlide(init, { interactionType: "test" });
    default:
      return new ContentSlide(init);
  }
}

export function buildSkinPresentation(setup: SkinPresentationSetup): Presentation {
  // Playback settings are filled in before they are handed to the presentation settings; auto
  // start is on unless the setup says false.
  const playback = new PlaybackSettings();
  playback.setAutoStart(setup.autoStart ?? true);
  return new Presentation("{00000000-0000-0000-0000-000000000020}", {
    slides: new SlideCollection(setup.slides.map(buildSlide)),
    settings: new PresentationSettings({ playback }),
    slideWidth: 720,
    slideHeight: 540,
    title: setup.title ?? "A course",
    company: setup.company ?? null,
    resources: new ResourcesInfo((setup.attachments ?? []).map(([title, type, url, target]) => new Attachment(title, type, url, target))),
  });
}

export class FakeSkinClock {
  readonly clockStateChangedEvent = new EventDispatcher<[unknown]>();
  readonly timestampChangedEvent = new EventDispatcher<[unknown]>();
  state = "stopped";
  /**
   * Slide and step are -1 until moveTo is called, matching the playback double's initial slide
   * index.
   */
  timestamp: ITimestamp = new Timestamp(-1, -1, 0);

  /**
   * Buffering counts as started, so a panel reading this sees no stop while the clock waits for
   * data; any other state string gives false.
   */
  get started(): boolean {
    return this.state === "started" || this.state === "buffering";
  }

  setState(state: string): void {
    // Listeners receive the clock itself and not the state string, so the field must be up to date
    // before the dispatch.
    this.state = state;
    this.clockStateChangedEvent.dispatch(this);
  }

  moveTo(slideIndex: number, stepIndex: number, timeOffset: number): void {
    // Creates a new timestamp instead of changing the old one, so a reference a panel kept still
    // holds the earlier position.
    this.timestamp = new Timestamp(slideIndex, stepIndex, timeOffset);
    this.timestampChangedEvent.dispatch(this);
  }
}

/** The restricted playback controller as the skin's panels see it: it records requests and refuses what the test says. */
export class FakeSkinPlayback implements SkinPlayback {
  readonly clock = new FakeSkinClock();
  readonly slideChangeEvent = new EventDispatcher<[number]>();
  readonly calls: string[] = [];
  /**
   * An entry is either a fixed restriction or a function. The function form lets a refusal depend
   * on the target, for example refusing slide 2 and returning null for the others.
   */
  readonly restrictions = new Map<
    string,
    NavigationRestriction | ((slideIndex?: number | null, timestamp?: ITimestamp | null) => NavigationRestriction | null)
  >();
  quizPlayer: unknown = null;
  currentSlideIndex = -1;

  constructor(readonly presentation: Presentation) {}

  /**
   * Show a slide before reading this, since the index starts at -1.
   */
  get currentSlide(): Slide {
    return this.presentation.slides.slideAt(this.currentSlideIndex);
  }

  /**
   * Moves only the slide index. The clock is separate, so a test that needs both in step also
   * calls moveTo on it.
   */
  showSlide(index: number): void {
    this.currentSlideIndex = index;
    this.slideChangeEvent.dispatch(index);
  }

  restrictionFor(action: NavigationAction, slideIndex?: number | null, timestamp?: ITimestamp | null): NavigationRestriction | null {
    const entry = this.restrictions.get(action);
    // A function's answer is passed on unchanged, null included; an action without an entry gives
    // null, meaning it is allowed.
    return typeof entry === "function" ? entry(slideIndex, timestamp) : (entry ?? null);
  }

  /**
   * Logged whether or not a restriction is set. Restrictions reach the caller only through
   * restrictionFor.
   */
  gotoNextSlide(): void {
    this.calls.push("nextSlide");
  }
  gotoPreviousSlide(): void {
    this.calls.push("previousSlide");
  }
  gotoNextStep(): void {
    this.calls.push("nextStep");
  }
  gotoPreviousStep(): void {
    this.calls.push("previousStep");
  }
  /**
   * The target goes into the entry, so gotoSlide(3) is recorded as "slide 3".
   */
  gotoSlide(index: number): void {
    this.calls.push("slide " + index);
  }
  gotoTimestamp(slideIndex: number, stepIndex: number, timeOffset: number, autoStart?: boolean): void {
    // An omitted autoStart shows up as text: gotoTimestamp(1, 0, 2.5) records "timestamp 1/0/2.5
    // undefined".
    this.calls.push(`timestamp ${slideIndex}/${stepIndex}/${timeOffset} ${autoStart}`);
  }
  play(): void {
    this.calls.push("play");
  }
  pause(): void {
    this.calls.push("pause");
  }
}

/**
 * Volume and mute are independent: muting leaves the volume as it was, and setting a volume does
 * not unmute. Each call dispatches, even with an unchanged value, and volumes are stored without
 * clamping.
 */
export class FakeSound implements SkinSoundController {
  readonly volumeChangedEvent = new EventDispatcher<[number]>();
  readonly mutedChangedEvent = new EventDispatcher<[boolean]>();
  volume = 1;
  muted = false;

  setVolume(volume: number): void {
    this.volume = volume;
    this.volumeChangedEvent.dispatch(volume);
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
    this.mutedChangedEvent.dispatch(muted);
  }
}

/**
 * Message texts for the skin's panels. The outline's tooltip and its title have the same text, so
 * a test looking for "Gliederung" must also say which element it means.
 */
export const SKIN_MESSAGES = new MessageTable({
  PB_TOOLTIP_PLAY_BTN: "Abspielen",
  PB_TOOLTIP_PAUSE_BTN: "Anhalten",
  PB_TOOLTIP_OUTLINE_BTN: "Gliederung",
  PB_OUTLINE_TITLE: "Gliederung",
  PB_RESOURCES_TITLE: "Ressourcen",
  PB_PRESENTER_TITLE: "Referent",
  PB_PRESENTER_NO_INFO: "Keine Angaben",
  PB_PRESENTER_EMAIL: "E-Mail",
  PB_PRESENTER_WEBSITE: "Webseite",
});

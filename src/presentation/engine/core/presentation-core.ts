import { reportFailedAssertion } from "../../../foundation/assertion";

/** A slide player that answers hyperlink clicks: the current content slide's player. */
export interface TriggerEffectTarget {
  processTriggerEffect(anchor: Element): void;
}

/** What the core reads of the playback controller. */
export interface CorePlaybackController {
  /** -1 before the first slide. */
  readonly currentSlideIndex: number;
  /** The current slide's player; asked only while a slide is current. */
  readonly currentSlidePlayer: unknown;
}

/** Where the core's slide changes go: the navigation that tests the author's rules first. */
export interface CoreNavigation {
  gotoSlide(slideIndex: number, autoStart?: boolean): void;
  /** Enters a named slide sequence whose first slide is the hyperlink's target. */
  enterSlideSequence?(name: string, keepReturnPoint: boolean, targetSlideIndex: number): void;
}

/** The named sequence a hyperlink of a slide enters, when the author made it do so. */
export type SequenceLinkLookup = (
  slideIndex: number,
  hyperlinkId: string,
) => { readonly sequence: string; readonly keepReturnPoint: boolean } | undefined;

function isTriggerTarget(value: unknown): value is TriggerEffectTarget {
  return typeof value === "object" && value !== null && typeof (value as TriggerEffectTarget).processTriggerEffect === "function";
}

/**
 * The engine as slide markup reaches it: hyperlinks cannot hold engine
 * objects, so their click handlers find this object through the core
 * element. Their arguments come from markup, so each is checked.
 */
export class PresentationCore {
  private playback: CorePlaybackController | null = null;
  private navigation: CoreNavigation | null = null;
  private media: unknown = null;
  private sequenceLinks: SequenceLinkLookup | null = null;

  /** `slideCount` bounds the slide indices that hyperlinks may name. */
  constructor(private readonly slideCount: number) {}

  setPlaybackController(controller: CorePlaybackController): void {
    this.playback = controller;
  }

  /** The restricted playback controller, so hyperlinks keep to the author's navigation rules. */
  setNavigation(navigation: CoreNavigation): void {
    this.navigation = navigation;
  }

  setSequenceLinks(lookup: SequenceLinkLookup): void {
    this.sequenceLinks = lookup;
  }

  setMediaController(controller: unknown): void {
    this.media = controller;
  }

  get mediaController(): unknown {
    return this.media;
  }

  /** The hyperlink's click fires the trigger of the clickable object that holds the anchor. */
  processTriggerEffect(anchor: unknown): void {
    if (!anchor || typeof (anchor as Element).getAttribute !== "function") {
      reportFailedAssertion("processTriggerEffect: no anchor element");
      return;
    }
    const playback = this.playback;
    if (!playback || playback.currentSlideIndex < 0) {
      return;
    }
    const player = playback.currentSlidePlayer;
    if (isTriggerTarget(player)) {
      player.processTriggerEffect(anchor as Element);
    }
  }

  /**
   * Goes to the slide and plays it. A hyperlink that the author made enter a
   * named slide sequence enters it instead, so leaving the sequence returns here.
   */
  gotoSlide(slideIndex: unknown, anchor?: unknown): void {
    if (typeof slideIndex !== "number" || !Number.isInteger(slideIndex) || slideIndex < 0 || slideIndex >= this.slideCount) {
      reportFailedAssertion("gotoSlide: invalid slide index " + String(slideIndex));
      return;
    }
    const navigation = this.navigation ?? (this.playback as unknown as CoreNavigation | null);
    if (!navigation || typeof navigation.gotoSlide !== "function") {
      reportFailedAssertion("gotoSlide: the player is not ready");
      return;
    }
    const link = this.sequenceLinkOf(anchor);
    if (link && typeof navigation.enterSlideSequence === "function") {
      navigation.enterSlideSequence(link.sequence, link.keepReturnPoint, slideIndex);
      return;
    }
    navigation.gotoSlide(slideIndex, true);
  }

  private sequenceLinkOf(anchor: unknown): ReturnType<SequenceLinkLookup> {
    const playback = this.playback;
    if (!this.sequenceLinks || !playback || playback.currentSlideIndex < 0) {
      return undefined;
    }
    const id = anchor && typeof (anchor as Element).getAttribute === "function" ? (anchor as Element).getAttribute("id") : null;
    return id ? this.sequenceLinks(playback.currentSlideIndex, id) : undefined;
  }
}

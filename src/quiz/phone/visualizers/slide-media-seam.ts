import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { SlideState } from "../../session/state/slide-state";
import { SlideMediaController } from "../media/slide-media-controller";
import type { VisualizerSoundController } from "./visualizer-context";

/** What a phone visualizer needs of its slide's audio and video. */
export interface PhoneSlideMedia {
  readonly audioControlsElement: HTMLElement | undefined;
  readonly videoViewElement: HTMLElement | undefined;
  /** Width and height of the video's poster, for its placement. */
  readonly videoSize: { width: number; height: number } | undefined;
  readonly audioStartedEvent: EventDispatcher<[unknown]>;
  readonly audioEndedEvent: EventDispatcher<[unknown]>;
  loadAudio(): void;
  setActive(active: boolean): void;
  setOverlayDisplayed(displayed: boolean): void;
  stopAll(): void;
  release(): void;
}

/** A slide without audio or video (or a host without sound control): nothing to show or play. */
export class SilentSlideMedia extends BaseObject implements PhoneSlideMedia {
  readonly audioControlsElement = undefined;
  readonly videoViewElement = undefined;
  readonly videoSize = undefined;
  readonly audioStartedEvent = createOwnedEvent<[unknown]>(this);
  readonly audioEndedEvent = createOwnedEvent<[unknown]>(this);
  loadAudio(): void {}
  setActive(): void {}
  setOverlayDisplayed(): void {}
  stopAll(): void {}
  release(): void {}
}

/** The slide's media controller when it has audio or video and the host controls sound; else the silent stand-in. */
export function createPhoneSlideMedia(state: SlideState, review: boolean, sounds: VisualizerSoundController | undefined): PhoneSlideMedia {
  const media = state.mediaStates();
  if (!sounds || (!media.audio() && !media.video())) {
    return new SilentSlideMedia();
  }
  return new SlideMediaController({ mediaStates: media, review, soundController: sounds });
}

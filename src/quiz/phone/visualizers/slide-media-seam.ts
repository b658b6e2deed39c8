import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";

/**
 * What a phone visualizer needs of its slide's audio and video. Until the
 * phone media views exist this plays nothing and shows no controls; the
 * visualizer already calls every operation the media views will answer.
 */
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

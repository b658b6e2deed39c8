import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { PreventableAction } from "../../../foundation/preventable-action";

/**
 * The slide area's input as the skins may take it over: each event carries
 * the page's input event and a preventable action; a handler that prevents
 * the action keeps the player view from acting on the input itself.
 */
export class SlideInputEvents extends BaseObject {
  /** A click or tap on the slide; by default it is handed to the slide and advances playback. */
  readonly tapEvent = createOwnedEvent<[Event, PreventableAction]>(this);
  /** A swipe towards the left on a touch device; by default it goes to the next slide. */
  readonly swipeLeftEvent = createOwnedEvent<[Event, PreventableAction]>(this);
  /** A swipe towards the right on a touch device; by default it goes to the previous slide. */
  readonly swipeRightEvent = createOwnedEvent<[Event, PreventableAction]>(this);
}

import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { ImageDescription } from "../../model/text/rich-text-objects";

/** A picture a phone view asks to see enlarged, with its rotation in degrees. */
export type ZoomRequestHandler = EventDispatcher<[ImageDescription, number | undefined]>;

/**
 * The answer area of a phone visualizer. Subclasses build their rows in the
 * constructor and lay them out in `invalidate`, which runs after every
 * resize and whenever the body becomes active.
 */
export class MiniQuestionBody extends DivComponent {
  private enabledFlag = true;
  private readonly zoomRequested = createOwnedEvent<[ImageDescription, number | undefined]>(this);

  constructor(className: string) {
    super(className);
  }

  get contentZoomRequestedEvent(): ZoomRequestHandler {
    return this.zoomRequested;
  }

  /** For subclasses: a picture inside the body was tapped. */
  protected requestZoom(picture: ImageDescription, rotation?: number): void {
    this.zoomRequested.dispatch(picture, rotation);
  }

  isEnabled(): boolean {
    return this.enabledFlag;
  }

  override setEnabled(enabled: boolean): void {
    this.enabledFlag = enabled;
    if (enabled) {
      this.removeClass("disabled");
    } else {
      this.addClass("disabled");
    }
    // No inert: review bodies stay tappable for their correct-answer popups.
    super.setEnabled(enabled);
  }

  override resize(width?: number, height?: number): void {
    super.resize(width, height);
    this.invalidate();
  }

  setActive(active: boolean): void {
    if (active) {
      this.invalidate();
    }
  }

  /** Lays the body out again; nothing to do in a body without rows. */
  invalidate(): void {}
}

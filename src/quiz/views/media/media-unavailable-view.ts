import { UIComponent } from "../../../foundation/ui/ui-component";
import { fitMedium } from "./fit-medium";

export const AUDIO_UNAVAILABLE = "This audio cannot be played.";
export const VIDEO_UNAVAILABLE = "This video cannot be played.";

/**
 * What stands in a medium's place when the quiz's media views are not there:
 * a plain message, so the learner knows something is missing and goes on
 * with the question. Styled through the CSSOM: no style sheet comes with it.
 */
export interface MediaUnavailableOptions {
  /** In the flow of a page (the phone skin's) rather than placed by a slide layout. */
  readonly inFlow?: boolean;
  /** The medium's own size: a layout fits the message into its box with these proportions, as it would the medium. */
  readonly mediumSize?: { readonly width: number; readonly height: number };
}

export class MediaUnavailableView extends UIComponent {
  private readonly mediumSize: { readonly width: number; readonly height: number } | undefined;

  constructor(message: string, options: MediaUnavailableOptions = {}) {
    super({ block: "media-unavailable" });
    this.mediumSize = options.mediumSize;
    this.setAriaRole("status");
    this.setContentText(message);
    this.setCssProperties({
      ...(options.inFlow
        ? { position: "relative", width: "100%", "min-height": "48px", margin: "8px 0 12px" }
        : { position: "absolute", "z-index": "2" }),
      display: "flex",
      "align-items": "center",
      "justify-content": "center",
      "box-sizing": "border-box",
      padding: "4px 8px",
      "border-radius": "6px",
      background: "#f3f4f6",
      color: "#111827",
      border: "1px solid #9ca3af",
      font: '13px/1.3 "Source Sans 3", "Open Sans", Helvetica, Arial, sans-serif',
      "text-align": "center",
      overflow: "hidden",
    });
  }

  /** The medium's size fitted into the box, proportions kept, as the medium's view measures; the whole box without one. */
  measure(width: number, height: number): { width: number; height: number } {
    return fitMedium(this.mediumSize?.width ?? 0, this.mediumSize?.height ?? 0, width, height);
  }

  placeAt(x: number, y: number, width: number, height: number): void {
    const size = this.measure(width, height);
    this.resize(size.width, size.height);
    this.move(x, y);
  }
}

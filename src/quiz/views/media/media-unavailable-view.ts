import { UIComponent } from "../../../foundation/ui/ui-component";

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
}

export class MediaUnavailableView extends UIComponent {
  constructor(message: string, options: MediaUnavailableOptions = {}) {
    super({ block: "media-unavailable" });
    this.setAriaRole("status");
    this.setContentText(message);
    this.setCssProperties({
      ...(options.inFlow ? { position: "relative", width: "100%", "min-height": "48px", margin: "8px 0 12px" } : { position: "absolute", "z-index": "2" }),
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

  /** Takes the whole box it is given, as the medium would have. */
  measure(width: number, height: number): { width: number; height: number } {
    return { width: Math.max(0, width), height: Math.max(0, height) };
  }

  placeAt(x: number, y: number, width: number, height: number): void {
    this.resize(width, height);
    this.move(x, y);
  }
}

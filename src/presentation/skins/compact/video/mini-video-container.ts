import { environment } from "../../../../foundation/environment";
import { LANDSCAPE_PANEL_WIDTH } from "./mini-skin-geometry";
import { VideoContainer } from "./video-container";

/**
 * The compact skin's video box. In landscape the landscape panel takes its
 * column from the room, but only where the geometry reserves one: a frame
 * without that column keeps the whole width.
 */
export class MiniVideoContainer extends VideoContainer {
  constructor(
    private readonly hasRightInset: () => boolean,
    smallScreen: boolean = environment.isSmallScreen,
  ) {
    super(smallScreen ? "display" : "opacity");
  }

  protected override adjustAvailableWidth(width: number): number {
    return this.displayObject.classList.contains("landscape") && this.hasRightInset() ? width - LANDSCAPE_PANEL_WIDTH : width;
  }
}

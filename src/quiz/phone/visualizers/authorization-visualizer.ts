import { DivComponent } from "../../../foundation/ui/div-component";
import type { AuthorizationSlideState } from "../../session/state/non-question-states";
import type { ViewMode } from "../skin/mini-visualizer";
import type { VisualizerContext } from "./visualizer-context";

/** The learner-information slide on a phone: the form, with no title, media or feedback. */
export class MiniAuthorizationVisualizer extends DivComponent {
  private activeFlag = false;

  constructor(
    readonly slideState: AuthorizationSlideState,
    protected readonly context: VisualizerContext,
  ) {
    super("visualizer");
  }

  override get element(): HTMLElement {
    return this.baseElement;
  }
  slide() {
    return this.slideState.slide();
  }
  activated(): boolean {
    return this.activeFlag;
  }
  setActive(active: boolean): void {
    this.activeFlag = active;
  }
  loadMedia(): void {}
  setOverlayDisplayed(): void {}
  setScale(): void {}
  setCurrentViewMode(): void {}
  setViewMode(): void {}
  currentViewMode(): ViewMode {
    return "normal";
  }
  viewMode(): ViewMode {
    return "normal";
  }
}

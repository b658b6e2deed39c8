/*
 * Wraps the learner form in the calls a slide visualizer answers. The constructor registers the
 * enumerations on the page, builds the form and passes its popup requests on to its own listeners.
 * Layout concerns the width alone; the calls about media, scale and view mode do nothing, and the
 * mode always reads as "normal".
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { DivComponent } from "../../../foundation/ui/div-component";
import type { LegacyModalWindow } from "../../../foundation/ui/windows/legacy-modal-window";
import { AuthorizationFormView, registerAuthorizationEnums } from "./authorization-form";
import type { AuthorizationSlideState } from "../../session/state/non-question-states";
import type { ViewMode } from "../skin/mini-visualizer";
import type { VisualizerContext } from "./visualizer-context";

/** The learner-information slide on a phone: the form, with no title, media or feedback. */
export class MiniAuthorizationVisualizer extends DivComponent {
  private activeFlag = false;
  readonly form: AuthorizationFormView;
  private readonly popupRequested = createOwnedEvent<[LegacyModalWindow, boolean]>(this);

  constructor(
    readonly slideState: AuthorizationSlideState,
    protected readonly context: VisualizerContext,
  ) {
    super("visualizer");
    registerAuthorizationEnums();
    this.form = this.adoptChild(new AuthorizationFormView(slideState, context));
    this.addChild(this.form);
    this.bindHandler(this.form.popupRequestedEvent, (popup) => this.popupRequested.dispatch(popup, false));
  }

  get popupRequestedEvent(): EventDispatcher<[LegacyModalWindow, boolean]> {
    return this.popupRequested;
  }

  /**
   * Without a width nothing changes. The height is ignored, so the form is as tall as its content
   * and styles make it.
   */
  override resize(width?: number, height?: number): void {
    if (width === undefined) {
      return;
    }
    void height;
    this.setWidth(width);
    const own = getComputedStyle(this.baseElement);
    // The form gets what the padding leaves: 320 px with 10 px on each side gives 300. An
    // unreadable padding counts as 0, and the result never drops below 0.
    this.form.setWidth(Math.max(0, width - (parseFloat(own.paddingLeft) || 0) - (parseFloat(own.paddingRight) || 0)));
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
    // Only remembered for activated(); neither the form nor its fields react to it.
    this.activeFlag = active;
  }
  /** The form stays editable before the quiz starts, when the skin has no session to enable it by. */
  override setEnabled(): void {}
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

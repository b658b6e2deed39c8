import { ElementComponent } from "../../../../foundation/ui/element-component";
import { MiniQuizButton } from "../../panels/mini-quiz-button";

export const SEQUENCE_PANEL_HEIGHT = 113;

/** The floating up and down buttons that move the chosen sequence row. */
export class SequenceMovePanel extends ElementComponent {
  readonly upButton: MiniQuizButton;
  readonly downButton: MiniQuizButton;

  constructor(names: { up: string; down: string }) {
    super("sequence_move_panel");
    this.setStyle("height", SEQUENCE_PANEL_HEIGHT + "px");
    this.setStyle("transform-origin", "100% 0");
    this.setAttribute("role", "toolbar");
    this.upButton = this.adoptChild(new MiniQuizButton("up"));
    this.downButton = this.adoptChild(new MiniQuizButton("down"));
    this.upButton.setAccessibleName(names.up);
    this.downButton.setAccessibleName(names.down);
    // The buttons are reached by touch and by the row's own keys; for screen readers they stay in the tab order.
    this.upButton.baseElement.tabIndex = 0;
    this.downButton.baseElement.tabIndex = 0;
    this.addChild(this.upButton);
    this.addChild(this.downButton);
  }

  /** "landscape" while the parent is wider than tall. */
  updateOrientation(): void {
    const parent = this.baseElement.parentElement;
    if (parent && parent.clientWidth > parent.clientHeight) {
      this.addClass("landscape");
    } else {
      this.removeClass("landscape");
    }
  }
}

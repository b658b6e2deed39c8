import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { ButtonShapeObject } from "../../model/objects/button-shape-object";
import type { SlideObject } from "../../model/objects/slide-object";
import type { QuizDocumentBase } from "../../model/document/quiz-document";
import type { QuizSize } from "../../model/settings/quiz-general-settings";
import { resultButtonLefts } from "./result-slide-layout";

const ORDER: readonly string[] = ["reviewBtn", "reportBtn", "restartBtn"];
const BUTTON_HEIGHT = 38;
const BOTTOM_MARGIN = 12;

/**
 * Keeps the shown result buttons of a result slide in one centred row: a
 * button hidden or shown, or moved, closes or opens its place at once.
 */
export class ResultButtonsLayout extends BaseObject {
  private buttons: ButtonShapeObject[] = [];
  private readonly changed = createOwnedEvent(this);

  constructor(private readonly quiz: QuizDocumentBase | QuizSize) {
    super();
  }

  get changedEvent() {
    return this.changed;
  }

  bindObjects(objects: readonly SlideObject[]): void {
    for (const button of this.buttons) {
      this.unbindSource(button);
    }
    this.buttons = objects.filter((object): object is ButtonShapeObject => object instanceof ButtonShapeObject);
    for (const button of this.buttons) {
      this.bindHandler(button.rectChangedEvent, () => this.layOut());
      this.bindHandler(button.shownChangedEvent, () => this.layOut());
    }
    this.layOut();
  }

  private quizSize(): QuizSize {
    return "settings" in this.quiz ? this.quiz.settings().generalSettings.quizSize : this.quiz;
  }

  private layOut(): void {
    const size = this.quizSize();
    // Buttons with other ids keep their place behind the known three rather than vanish from the row.
    const rank = (button: ButtonShapeObject) => (ORDER.includes(button.id()) ? ORDER.indexOf(button.id()) : ORDER.length);
    const shown = this.buttons.filter((button) => button.shown()).sort((a, b) => rank(a) - rank(b));
    const lefts = resultButtonLefts(size.width, shown.length);
    shown.forEach((button, index) => {
      const left = lefts[index]!;
      const top = button.rect()?.y ?? size.height - BUTTON_HEIGHT - BOTTOM_MARGIN;
      button.buttonLeft = left;
      button.setLaidOutRect({ x: left, y: top, width: 160, height: BUTTON_HEIGHT });
    });
    this.changed.dispatch();
  }
}

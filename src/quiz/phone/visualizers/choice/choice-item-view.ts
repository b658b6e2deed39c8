/*
 * Shows one choice as a row that can be tapped or operated from the keyboard, with an icon, an
 * answer view and, for a typed answer, a text field. The row does not change the selection itself:
 * a click or key press dispatches rowClicked, and whoever listens decides what happens. When the
 * choice state changes, its modifiedEvent brings the "selected" class and aria-checked up to date.
 * Touches also drive a small icon animation, separate from the selection. invalidate() must run
 * for the answer's layout and the field's position to be right.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import { environment } from "../../../../foundation/environment";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import type { MessageTable } from "../../../../foundation/message-table";
import { isEventConsumed } from "../../../../foundation/ui/consumed-events";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import type { SlidePictureModel } from "../../../model/media/slide-picture-model";
import { TextChoiceModel } from "../../../model/content/choice-model";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { renderIcon } from "./render-icon";
import type { VariableContext } from "../../../model/variable-context";
import type { ChoiceAnswerState } from "../../../session/content/choices-content-state";
import type { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { AnswerItemView } from "./answer-item-view";
import { CustomAnswerField } from "./custom-answer-field";
import { ScaleAnimation, TapPulseAnimation } from "./scale-animations";

export type ChoiceKind = "single" | "multiple";

export interface ChoiceItemOptions {
  readonly kind: ChoiceKind;
  readonly templates: HtmlTemplateSet;
  readonly variables: VariableContext;
  readonly messages: MessageTable;
  readonly richText: RichTextFactory;
}

/** One choice row: its icon, its text and picture, and the field of a typed answer. */
export class ChoiceItemView extends ElementComponent {
  readonly answer: AnswerItemView;
  readonly customField: CustomAnswerField | undefined;
  private readonly icon: HTMLElement;
  /** The element that is the choice to assistive technology and the keyboard. */
  private readonly control: HTMLElement;
  private readonly rowClicked = createOwnedEvent<[ChoiceItemView]>(this);
  private pressAnimation: ScaleAnimation | TapPulseAnimation | undefined;
  /**
   * True from a touch start on an enabled row until that touch ends, telling pressEnd() that the
   * icon was enlarged and has to shrink back.
   */
  private pressScaled = false;
  private rowEnabled = true;

  constructor(
    readonly state: ChoiceAnswerState,
    options: ChoiceItemOptions,
  ) {
    super("item");
    const element = this.baseElement;
    this.icon = document.createElement("DIV");
    this.icon.className = "icon_area";
    // The icon is decoration to a screen reader, since aria-checked on the control already tells
    // the state.
    this.icon.setAttribute("aria-hidden", "true");
    this.icon.appendChild(renderIcon(options.templates, options.kind === "single" ? "radio_button" : "checkbox"));
    element.appendChild(this.icon);
    const choice = state.choice();
    // Choices of another model type carry no text range, and the answer view then shows no text
    // from the choice.
    const text = choice instanceof TextChoiceModel ? choice.textRange() : undefined;
    this.answer = this.adoptChild(
      new AnswerItemView({ text, picture: choice.picture(), imageCap: 64, variables: options.variables, richText: options.richText }),
    );
    element.appendChild(this.answer.baseElement);
    // A row with the learner's own answer holds a text field: the choice itself is then its text beside the
    // field, since a control inside another is announced as neither.
    const control = choice.typeIn() ? this.answer.baseElement : element;
    this.control = control;
    control.setAttribute("role", options.kind === "single" ? "radio" : "checkbox");
    control.tabIndex = 0;
    if (choice.typeIn()) {
      this.addClass("editable");
      const label = text ? text.text().trim() : "";
      this.customField = this.adoptChild(new CustomAnswerField(state, options.messages, label));
      element.appendChild(this.customField.baseElement);
      this.bindHandler(this.customField.committedEvent, () => this.updateEmpty());
      const field = this.customField.baseElement;
      // While the choice is unticked the events go on to the row, so tapping the field can also
      // tick it.
      const keepSelection = (event: Event) => {
        // Typing into a ticked choice's own answer must not untick it.
        if (this.state.selected()) {
          event.stopPropagation();
        }
      };
      // On small screens just the click is held back, so the row's press animation still runs when
      // a ticked choice's field is touched. Elsewhere the touch events stop here too. A passive
      // listener may still stop propagation; it merely cannot prevent the default action.
      for (const type of environment.isSmallScreen ? ["click"] : ["pointerdown", "touchstart", "touchend", "click"]) {
        this.listenDomEvent(field, type, keepSelection, this, type === "touchstart" ? { passive: true } : undefined);
      }
      this.updateEmpty();
    }
    this.bindHandler(state.modifiedEvent, () => this.updateSelected());
    this.bindHandler(this.clickEvent, () => {
      if (this.rowEnabled) {
        this.rowClicked.dispatch(this);
      }
    });
    this.listenDomEvent<KeyboardEvent>(element, "keydown", (event) => {
      // Keys typed in the answer field bubble up to this listener as well. The target check leaves
      // them alone, so a space or Enter there is not taken as a choice.
      if (event.target === control && (event.key === " " || event.key === "Enter")) {
        // Without this, the space key would also scroll the page.
        event.preventDefault();
        if (this.rowEnabled) {
          this.rowClicked.dispatch(this);
        }
      }
    });
    if (environment.isTouchDevice) {
      this.listenDomEvent<TouchEvent>(element, "touchstart", () => this.pressStart(), this, { passive: true });
      this.listenDomEvent<TouchEvent>(element, "touchend", (event) => this.pressEnd(event));
      this.listenDomEvent<TouchEvent>(element, "touchcancel", (event) => this.pressEnd(event));
    }
    // The event reports changes only, so the state the choice already has is drawn once here.
    this.updateSelected();
  }

  get rowClickedEvent(): EventDispatcher<[ChoiceItemView]> {
    return this.rowClicked;
  }

  get contentZoomRequestedEvent(): EventDispatcher<[SlidePictureModel]> {
    return this.answer.contentZoomRequestedEvent;
  }

  override get enabled(): boolean {
    return this.rowEnabled;
  }

  override setEnabled(enabled: boolean): void {
    this.rowEnabled = enabled;
    // The control keeps its tabIndex, so a locked row can still be reached and read; rowEnabled is
    // what holds back its clicks and keys.
    this.control.setAttribute("aria-disabled", enabled ? "false" : "true");
    this.customField?.setEnabled(enabled);
  }

  /** Whether the row wears "disabled"; the multiple-response limit sets it, a locked body does not. */
  setDisabledLook(flag: boolean): void {
    if (flag) {
      this.addClass("disabled");
    } else {
      this.removeClass("disabled");
    }
  }

  invalidate(): void {
    // The answer goes first because bottomGap is worked out during its layout.
    this.answer.invalidate();
    const field = this.customField?.baseElement;
    if (field) {
      const gap = this.answer.bottomGap;
      // The field moves up into the free space to sit 6 px below the text. A gap of 22 gives a
      // margin of -16 px and a minimum height of 16 px, so the two cancel out; a gap of 0 gives a
      // 6 px margin and no minimum height.
      field.style.marginTop = 6 - gap + "px";
      field.style.minHeight = Math.max(0, gap - 6) + "px";
    }
  }

  /** Review marks, in words as well as colour. */
  setReviewMarks(correct: boolean, error: boolean, words: { correct: string; error: string }): void {
    this.toggle("correct", correct);
    this.toggle("error", error);
    // Both marks can be set at once, and their words are then joined with a comma. With neither,
    // the description is removed so that an earlier one does not linger.
    const notes = [correct ? words.correct : "", error ? words.error : ""].filter((s) => s !== "");
    if (notes.length > 0) {
      this.control.setAttribute("aria-description", notes.join(", "));
    } else {
      this.control.removeAttribute("aria-description");
    }
  }

  private toggle(name: string, on: boolean): void {
    if (on) {
      this.addClass(name);
    } else {
      this.removeClass(name);
    }
  }

  private updateSelected(): void {
    const selected = this.state.selected();
    this.toggle("selected", selected);
    this.control.setAttribute("aria-checked", selected ? "true" : "false");
  }

  private updateEmpty(): void {
    this.toggle("empty", !!this.customField && this.customField.empty);
  }

  private pressStart(): void {
    if (!this.rowEnabled) {
      return;
    }
    this.addClass("active");
    this.pressScaled = true;
    this.playPress(new ScaleAnimation(this.icon, 1, 1.1, 150));
  }

  private pressEnd(event: TouchEvent): void {
    // The class goes even if the row was disabled during the touch, so a locked row does not keep
    // its pressed look.
    this.removeClass("active");
    if (this.pressScaled) {
      // Cleared before the shrink starts, so a later end or cancel does not replay it from 1.1.
      this.pressScaled = false;
      this.playPress(new ScaleAnimation(this.icon, 1.1, 1, 150, true));
    } else if (this.rowEnabled && !isEventConsumed(event)) {
      // Reached when no press enlarged the icon, for example because the row was enabled after the
      // touch began. A touch that something else consumed gets no pulse.
      this.playPress(new TapPulseAnimation(this.icon));
    }
  }

  private playPress(animation: ScaleAnimation | TapPulseAnimation): void {
    // The previous animation works on the same icon, so it is stopped before the next one plays.
    // Disposing it keeps finished animations from piling up among the row's children.
    if (this.pressAnimation) {
      this.pressAnimation.stop();
      this.disposeChildren(this.pressAnimation);
    }
    this.pressAnimation = this.adoptChild(animation);
    animation.play();
  }
}

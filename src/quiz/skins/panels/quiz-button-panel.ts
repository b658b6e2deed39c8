/*
 * Builds a toolbar of buttons in two containers and reports their clicks through one event that
 * carries the button's id. The constructor creates the message table and the containers, then
 * walks a list of buttons; createButton fills the maps by id that the state, label and focus
 * methods read later. Label texts come from a callback that looks up the current variant, so a
 * variant has to be stored before its label is refreshed. The outline toggle stands apart: it has
 * an ARIA label instead of a text label, and its event also carries its pressed state and element.
 */
import { assert } from "../../../foundation/assertion";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import { Button } from "../../../foundation/ui/button";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { renderTemplate, type HtmlTemplateSet } from "../../model/text/html-template-set";
import type {
  ControlPanelButtonId,
  ControlPanelButtonState,
  QuizButtonPanel as QuizButtonPanelView,
} from "../../session/controls/control-panel-button-ids";
import { CompositeMessageTable, type CheckedMessageSource } from "./composite-message-table";
import { buttonLabelKey, controlButtonLabelKey } from "./control-button-labels";

/** What the host's layout options say about the control panel. */
export interface PanelLayoutOptions {
  readonly outlinePosition?: string;
}

/** The second argument of the "showOutline" press. */
export interface OutlineToggle {
  readonly pressed: boolean;
  readonly relativeElement: HTMLElement;
}

export interface QuizButtonPanelOptions {
  readonly quizMessages: CheckedMessageSource;
  readonly skinMessages: CheckedMessageSource;
  readonly templates: HtmlTemplateSet;
  /** Touch devices draw no arrow icons. */
  readonly mobile?: boolean;
  readonly ie9?: boolean;
}

type Side = "left" | "right";
type IconModifier = "" | "left-arrow" | "right-arrow" | "print";

/**
 * Each row holds the id, the container, the icon modifier, the arrow flag and an optional extra
 * modifier. An arrow flag of undefined leaves "show-arrow" untouched, while true or false sets it
 * explicitly.
 */
const BUTTONS: readonly (readonly [ControlPanelButtonId, Side, IconModifier, boolean | undefined, string?])[] = [
  ["showOutline", "left", "", undefined, "std-outline"],
  ["postpone", "left", "", undefined, "light"],
  ["submit", "right", "", undefined],
  ["submit-all", "left", "", undefined, "light"],
  ["continue", "right", "right-arrow", true],
  ["try-again", "right", "", undefined],
  ["prev", "right", "left-arrow", true],
  ["back", "right", "left-arrow", true],
  ["next", "right", "right-arrow", true],
  ["start", "right", "right-arrow", true],
  ["results", "left", "", undefined],
  ["view-results", "right", "", undefined],
  ["toResultSldie", "left", "", undefined],
  ["print", "right", "print", undefined],
  ["finish", "right", "right-arrow", false],
  ["reset", "left", "", undefined, "light"],
];

/**
 * "print" has no entry, so that button can get its modifier but no icon markup.
 */
const ICON_TEMPLATES: Readonly<Partial<Record<IconModifier, string>>> = {
  "left-arrow": "navigation_prev_icon",
  "right-arrow": "navigation_next_icon",
};

/**
 * The row of quiz buttons under the slide. It only shows buttons, labels and
 * states; the control panel controller decides which are shown and what a
 * press does.
 */
export abstract class QuizButtonPanel extends UIComponent implements QuizButtonPanelView {
  readonly messages: CompositeMessageTable;
  private readonly buttons = new Map<string, Button>();
  /**
   * Starts as the button's own id, which stands for "no variant chosen".
   */
  private readonly variants = new Map<string, string>();
  private readonly labels = new Map<string, UIComponent>();
  private readonly buttonClicked = createOwnedEvent<[string, OutlineToggle?]>(this);
  private outlinePosition = "none";
  private readonly right: UIComponent;
  private readonly left: UIComponent;

  constructor(
    block: string,
    protected readonly options: QuizButtonPanelOptions,
  ) {
    super({ block });
    this.setAriaRole("toolbar");
    // Has to exist before the button loop, because createButton reads the outline label from it
    // and binds the text labels to it.
    this.messages = this.adoptChild(new CompositeMessageTable([options.quizMessages, options.skinMessages]));
    this.right = this.makeContainer("right");
    this.left = this.makeContainer("left");
    for (const [id, side, icon, arrow, modifier] of BUTTONS) {
      const button = this.createButton(side === "left" ? this.left : this.right, id, icon, arrow);
      if (modifier) {
        button.setBemModifier(modifier, true);
      }
    }
    this.setButtonState("showOutline", "hidden");
    this.setButtonState("reset", "hidden");
  }

  /**
   * The cast widens the second argument to unknown, so a handler must narrow it: it is an
   * OutlineToggle for "showOutline" and absent for the other buttons.
   */
  get buttonClickedEvent(): EventDispatcher<[string, unknown?]> {
    return this.buttonClicked as unknown as EventDispatcher<[string, unknown?]>;
  }

  /** The button of an id, for the skin's layout and tests. */
  button(id: string): Button | undefined {
    return this.buttons.get(id);
  }

  setButtonState(id: ControlPanelButtonId, state: ControlPanelButtonState): void {
    const button = this.buttons.get(id);
    if (!assert(button, "no button " + id) || !button) {
      return;
    }
    button.setVisible(state !== "hidden");
    button.element.hidden = state === "hidden";
    // Anything but "enabled" switches the button off, so a hidden button is disabled as well.
    button.setEnabled(state === "enabled");
    if (state === "disabled") {
      button.setBemModifier("active", false);
    }
  }

  setButtonLabelVariant(id: ControlPanelButtonId, variant: string): void {
    const button = this.buttons.get(id);
    if (!assert(button, "no button " + id) || !button) {
      return;
    }
    // The refresh at the end runs the label's callback, which reads this map; storing the variant
    // later would show the old text.
    this.variants.set(id, variant);
    if (id === "finish") {
      const arrow = variant === "continuePresentation";
      button.setBemModifier("show-arrow", arrow);
      button.setBemModifier("right-arrow", arrow);
    } else if (id === "start") {
      // "start" keeps its arrow for every variant except "submit-form", whereas "finish" has one
      // only for "continuePresentation".
      const arrow = variant !== "submit-form";
      button.setBemModifier("show-arrow", arrow);
      button.setBemModifier("right-arrow", arrow);
    }
    // "showOutline" has no entry in labels, so nothing is refreshed for it.
    this.labels.get(id)?.refreshI18nMessage();
  }

  focusButton(id: ControlPanelButtonId): void {
    const button = this.buttons.get(id);
    if (assert(button, "no button " + id) && button) {
      button.element.focus();
    }
  }

  setControlsShown(shown: boolean): void {
    this.setBemModifier("hide-controls", !shown);
  }

  /**
   * Only "bottom" enables the toggle. Other positions leave its state alone, which after
   * construction is hidden.
   */
  applySkinCustomization(layout: PanelLayoutOptions): void {
    this.outlinePosition = layout.outlinePosition ?? "none";
    if (this.outlinePosition === "bottom") {
      this.setButtonState("showOutline", "enabled");
    }
  }

  /**
   * A click reports the opposite of the current pressed state, so clearing it here makes the next
   * click report pressed as true.
   */
  outlinePopupClosed(): void {
    this.buttons.get("showOutline")?.setPressed(false);
  }

  /**
   * Subclasses can override this to change a button's default label. It is asked only while the
   * variant equals the id; other variants go through controlButtonLabelKey, whose fallback
   * bypasses this method. The call inside is to the imported function, not to itself.
   */
  protected buttonLabelKey(id: string): string {
    return buttonLabelKey(id);
  }

  /**
   * Runs during the base constructor, so an override in a subclass is called before that
   * subclass's own fields are set.
   */
  protected createButton(container: UIComponent, id: string, iconModifier: IconModifier = "", arrow?: boolean): Button {
    const outline = id === "showOutline";
    const button = this.adoptChild(new Button({ bemDescriptor: this.elementBemInfo("button"), toggle: outline }));
    // Tests and host style sheets find a button by its id.
    button.element.dataset["buttonId"] = id;
    if (outline) {
      button.setBemModifier("std-outline", true);
      button.setAriaLabel(this.messages.getMessage("PB_QUESTION_LIST_LABEL", undefined, "Questions"));
      // The button's own click: Enter and Space, and a tap, come through it as well as the mouse.
      this.bindHandler(button.clickEvent, () => {
        const pressed = !button.pressed;
        button.setPressed(pressed);
        this.buttonClicked.dispatch(id, { pressed, relativeElement: button.element });
      });
    } else {
      const label = button.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("text-label"), tagName: "SPAN" }));
      button.appendChildComponent(label);
      this.variants.set(id, id);
      this.labels.set(id, label);
      // For "start" the variant is first "start", giving PB_START_QUIZ_BUTTON_LABEL; once it is
      // "submit-form", the same callback gives PB_SUBMIT_BUTTON_LABEL.
      label.bindI18nMessage(this.messages, () =>
        this.variants.get(id) === id ? this.buttonLabelKey(id) : controlButtonLabelKey(id, this.variants.get(id) ?? id),
      );
      this.bindHandler(button.clickEvent, () => this.buttonClicked.dispatch(id));
    }
    const mobile = !!this.options.mobile;
    // On mobile the modifier stays only where the arrow flag is true: "next" keeps "right-arrow",
    // while "print" (undefined) and "finish" (false) lose theirs.
    if (iconModifier !== "" && (!mobile || arrow === true)) {
      button.setBemModifier(iconModifier, true);
    }
    const template = ICON_TEMPLATES[iconModifier];
    if (template && !mobile) {
      button.element.appendChild(renderTemplate(this.options.templates, template));
    }
    if (arrow !== undefined) {
      button.setBemModifier("show-arrow", arrow);
    }
    container.appendChildComponent(button);
    // The constructor's closing setButtonState calls find the buttons through this map.
    this.buttons.set(id, button);
    if (this.options.ie9) {
      button.element.classList.add("ie9");
    }
    return button;
  }

  private makeContainer(side: Side): UIComponent {
    const container = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("container") }));
    container.setBemModifier(side, true);
    this.appendChildComponent(container);
    return container;
  }
}

/** The standard skin's control panel. */
export class QuizControlPanel extends QuizButtonPanel {
  constructor(options: QuizButtonPanelOptions) {
    super("quiz-control-panel", options);
  }
}

/** The tablet skin's control panel. */
export class UniversalControlPanel extends QuizButtonPanel {
  /**
   * Differs from the standard panel only in the block name passed to the base class.
   */
  constructor(options: QuizButtonPanelOptions) {
    super("universal-control-panel", options);
  }
}

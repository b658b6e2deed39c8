/*
 * Turns the labels of one Likert statement into a row of radios. The constructor orders the
 * labels, builds a container for each and inserts them back to front, so index 0 of the list is
 * the right end of the row; the sizing, numbering and caption code all count on that order. A
 * click or key writes the choice to the statement state, and the state's change event, not the
 * click, moves the mark. Widths and caption positions are set by invalidate, which has to run once
 * the row has a width and again when it changes.
 */
import { createOwnedEvent } from "../../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../../foundation/event-dispatcher";
import { ElementComponent } from "../../../../foundation/ui/element-component";
import type { LikertSettings } from "../../../model/settings/question-records";
import type { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { renderIcon } from "../choice/render-icon";
import type { TextModel } from "../../../model/text/text-model";
import type { LikertStatementState } from "../../../session/content/likert-content-state";
import { ScaleAnimation } from "../choice/scale-animations";

/** The width and class of each radio container, in the order of the label list (right end first). */
export interface LikertCell {
  readonly width: number;
  readonly className: "first" | "last" | "center";
}

/**
 * Two radios or fewer share the row evenly, the first ones taking the spare
 * pixels; more radios keep 24 px each with equal gaps, the two ends taking
 * half a gap.
 */
export function likertCells(rowWidth: number, count: number): LikertCell[] {
  if (count <= 0) {
    return [];
  }
  if (count <= 2) {
    const base = Math.floor(rowWidth / count);
    const spare = rowWidth - count * base;
    return Array.from({ length: count }, (_, i) => ({ width: base + (i < spare ? 1 : 0), className: "center" as const }));
  }
  // Each end takes one gap unit and each middle radio two, which makes 2 * (count - 1) units. For
  // 300 and 5 that is floor(180 / 8) = 22, so the ends are 46 and the rest 68; rounding down keeps
  // the sum, 296, within the row.
  const gap = Math.floor((rowWidth - 24 * count) / (2 * (count - 1)));
  return Array.from({ length: count }, (_, i) => {
    if (i === 0) {
      return { width: 24 + gap, className: "last" as const };
    }
    if (i === count - 1) {
      return { width: 24 + gap, className: "first" as const };
    }
    return { width: 24 + 2 * gap, className: "center" as const };
  });
}

/** The left of a caption centred at `centre`, kept within [min, max]. */
export function placeCaption(centre: number, captionWidth: number, min: number, max: number): number {
  let x = Math.floor(centre - captionWidth / 2);
  if (x + captionWidth > max) {
    x = max - captionWidth;
  }
  // The lower bound is applied last, so a caption wider than the range starts at min and runs over
  // max.
  return Math.max(min, x);
}

/** The number shown on the label at position k of the list of n labels. */
export function likertNumber(k: number, n: number, orderSwitch: boolean, fromZero: boolean): number {
  if (orderSwitch) {
    return fromZero ? k : k + 1;
  }
  // Unswitched lists are reversed, so the count runs down: of five labels k = 0 gets 5 (or 4 from
  // zero) and k = 4, the left end, gets 1 (or 0).
  return fromZero ? n - k - 1 : n - k;
}

interface RadioContainer {
  readonly label: TextModel;
  readonly element: HTMLElement;
  readonly radio: HTMLElement;
}

/** The radios of one statement, one per scale label. */
export class LikertScaleRow extends ElementComponent {
  private readonly labels: readonly TextModel[];
  private readonly containers: RadioContainer[] = [];
  private readonly firstCaption: HTMLElement | undefined;
  private readonly lastCaption: HTMLElement | undefined;
  private readonly changed = createOwnedEvent<[TextModel]>(this);
  private rowEnabled = true;
  private pressAnimation: ScaleAnimation | undefined;
  private pressed: HTMLElement | undefined;

  constructor(
    private readonly state: LikertStatementState,
    settings: LikertSettings,
    templates: HtmlTemplateSet,
    groupName: string,
  ) {
    super("scales");
    this.setAttribute("role", "radiogroup");
    this.setAttribute("aria-label", groupName);
    const orderSwitch = settings.labelOrderSwitch();
    // slice copies the list first because reverse works in place and would turn round the array
    // the state returned.
    this.labels = orderSwitch ? state.labels().slice() : state.labels().slice().reverse();
    const n = this.labels.length;
    this.labels.forEach((label, k) => {
      const element = document.createElement("DIV");
      element.className = "rbContainer";
      element.setAttribute("data", label.text());
      const radio = document.createElement("DIV");
      radio.className = "radio";
      radio.setAttribute("role", "radio");
      radio.setAttribute("aria-checked", "false");
      radio.setAttribute("aria-label", label.text());
      radio.tabIndex = 0;
      radio.appendChild(renderIcon(templates, "radio_button"));
      if (settings.showNumbers()) {
        radio.setAttribute("data-index", String(likertNumber(k, n, orderSwitch, settings.numberFromZero())));
      }
      element.appendChild(radio);
      // Each container goes first, so the page reads the list from its end.
      this.baseElement.insertBefore(element, this.baseElement.firstChild);
      const container = { label, element, radio };
      this.containers.push(container);
      this.listenDomEvent(radio, "click", () => this.choose(container));
      this.listenDomEvent<KeyboardEvent>(radio, "keydown", (event) => {
        if (event.key === " " || event.key === "Enter") {
          event.preventDefault();
          this.choose(container);
        }
      });
      this.listenDomEvent(radio, "pointerdown", () => this.pressStart(radio));
    });
    // Listened for on the document, since the pointer may have left the radio before it is lifted.
    this.listenDomEvent(document, "pointerup", () => this.pressEnd());
    this.listenDomEvent(document, "pointercancel", () => this.pressEnd());
    // Captions stand in for numbers. labels[n - 1] sits at the left end and labels[0] at the
    // right; a single label gets just the last caption, which invalidate centres.
    if (!settings.showNumbers() && n > 0) {
      if (n > 1) {
        this.firstCaption = this.caption("first_scale", this.labels[n - 1]!.text());
      }
      this.lastCaption = this.caption("last_scale", this.labels[0]!.text());
    }
    this.bindHandler(state.changedEvent, () => this.updateSelected());
    this.updateSelected();
  }

  get changeEvent(): EventDispatcher<[TextModel]> {
    return this.changed;
  }

  /** The radio of each label, in the order of the label list. */
  get radios(): readonly HTMLElement[] {
    return this.containers.map((c) => c.radio);
  }

  override setEnabled(enabled: boolean): void {
    // aria-disabled does not stop events, so choose and pressStart test this flag themselves.
    this.rowEnabled = enabled;
    for (const { radio } of this.containers) {
      radio.setAttribute("aria-disabled", enabled ? "false" : "true");
    }
  }

  invalidate(width: number = this.baseElement.clientWidth): void {
    const n = this.containers.length;
    const cells = likertCells(width, n);
    this.containers.forEach(({ element }, i) => {
      const cell = cells[i]!;
      element.classList.remove("first", "last", "center");
      element.classList.add(cell.className);
      element.style.width = cell.width + "px";
    });
    const first = this.firstCaption;
    const last = this.lastCaption;
    if (n <= 2) {
      // Half of one cell: the centre of the left radio from the left edge, and of the right radio
      // from the right edge. At width 300 with two radios that is 75, so captions 60 wide start at
      // 45 and at 195.
      const half = Math.floor(width / n) / 2;
      if (n === 1 && last) {
        last.style.left = placeCaption(width / 2, last.offsetWidth, 0, width) + "px";
      } else if (n === 2) {
        if (first) {
          first.style.left = placeCaption(half, first.offsetWidth, 0, width / 2) + "px";
        }
        if (last) {
          last.style.left = placeCaption(width - half, last.offsetWidth, width / 2, width) + "px";
        }
      }
    } else {
      if (first) {
        first.style.left = "0px";
      }
      if (last) {
        last.style.removeProperty("left");
        last.style.right = "0px";
      }
    }
  }

  private caption(className: string, text: string): HTMLElement {
    const element = document.createElement("DIV");
    element.className = className;
    element.textContent = text;
    element.setAttribute("aria-hidden", "true");
    this.baseElement.appendChild(element);
    return element;
  }

  private choose(container: RadioContainer): void {
    if (!this.rowEnabled) {
      return;
    }
    this.state.setSelectedScale(container.label);
    this.changed.dispatch(container.label);
  }

  private updateSelected(): void {
    const selected = this.state.selectedScale();
    for (const { label, radio } of this.containers) {
      // Compared by object, not by text, so two labels with the same wording stay apart; with no
      // selection every radio is cleared.
      const on = label === selected;
      radio.classList.toggle("selected", on);
      radio.setAttribute("aria-checked", on ? "true" : "false");
    }
  }

  private pressStart(radio: HTMLElement): void {
    if (!this.rowEnabled) {
      return;
    }
    this.pressed = radio;
    this.play(new ScaleAnimation(radio, 1, 1.1, 150));
  }

  private pressEnd(): void {
    const radio = this.pressed;
    // The row hears every pointerup that reaches the document, so a release without a press in
    // this row ends here. The enabled flag is not tested: a radio pressed before the row was
    // disabled still shrinks back.
    if (!radio) {
      return;
    }
    this.pressed = undefined;
    this.play(new ScaleAnimation(radio, 1.1, 1, 150, true));
  }

  private play(animation: ScaleAnimation): void {
    // The previous animation is stopped and disposed first; otherwise it could go on scaling its
    // radio, and one more child would pile up with each press.
    if (this.pressAnimation) {
      this.pressAnimation.stop();
      this.disposeChildren(this.pressAnimation);
    }
    this.pressAnimation = this.adoptChild(animation);
    animation.play();
  }
}

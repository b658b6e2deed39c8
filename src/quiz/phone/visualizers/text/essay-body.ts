/*
 * Ties a textarea to an essay's state in both directions and sizes the body around it. Typed text
 * goes through `store` into the state, and the state's `changedEvent` leads back through `update`
 * into the textarea. Each side is compared before it is written, which ends the round trip once
 * both hold the same text.
 */
import type { EssayContentState } from "../../../session/content/text-response-states";
import { MiniQuestionBody } from "../mini-question-body";

function pixels(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** The essay's text area; in review the body grows to the whole text. */
export class EssayBody extends MiniQuestionBody {
  readonly textarea: HTMLTextAreaElement;
  private updating = false;

  constructor(
    private readonly state: EssayContentState,
    label: string,
  ) {
    super("essay");
    const area = document.createElement("textarea");
    area.className = "textarea";
    area.setAttribute("aria-label", label);
    this.textarea = area;
    this.baseElement.appendChild(area);
    for (const type of ["change", "input", "focusout"]) {
      this.listenDomEvent(area, type, () => this.store());
    }
    this.bindHandler(state.changedEvent, () => this.update());
    this.update();
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.textarea.readOnly = !enabled;
  }

  /**
   * While `store` is handing text to the state, a call from outside is dropped; the state's own
   * `changedEvent` still reaches `update` directly.
   */
  override invalidate(): void {
    if (!this.updating) {
      this.update();
    }
  }

  private store(): void {
    if (this.textarea.value !== this.state.text()) {
      this.updating = true;
      try {
        this.state.setText(this.textarea.value);
      } finally {
        this.updating = false;
      }
    }
  }

  private update(): void {
    if (this.textarea.value !== this.state.text()) {
      this.textarea.value = this.state.text();
    }
    // The fixed height gives way to measured text only in review: a `scrollHeight` of 300 with
    // paddings of "12px" gives 324.
    let height = 120;
    if (this.hasClass("review")) {
      const style = getComputedStyle(this.baseElement);
      height = this.textarea.scrollHeight + pixels(style.paddingTop) + pixels(style.paddingBottom);
    }
    this.baseElement.style.height = height + "px";
  }
}

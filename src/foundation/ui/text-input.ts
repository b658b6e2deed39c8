import { createOwnedEvent } from "../create-owned-event";
import type { BemInfo } from "./bem-info";
import { UIComponent } from "./ui-component";

export interface TextInputOptions {
  readonly block?: string;
  readonly bemDescriptor?: BemInfo;
  /** Shown as the placeholder while the field is empty. */
  readonly prompt?: string;
}

const DELETE = 46;
const ENTER = 13;

function isKey(event: KeyboardEvent, code: number, name: string): boolean {
  return event.keyCode === code || event.key === name;
}

/**
 * A one-line text field. While it has the focus, Delete stays inside it (the
 * page's Delete shortcuts must not act while the learner edits) and Enter
 * ends the edit, which commits the value.
 */
export class TextInput extends UIComponent {
  private hasFocus = false;
  /** The value was committed. */
  readonly changeEvent = createOwnedEvent(this);
  /** The learner edited the value. */
  readonly inputEvent = createOwnedEvent(this);
  readonly focusEvent = createOwnedEvent(this);
  readonly blurEvent = createOwnedEvent(this);

  constructor(options: TextInputOptions = {}) {
    super({ block: options.block, bemDescriptor: options.bemDescriptor, tagName: "INPUT" });
    this.element.setAttribute("type", "text");
    if (options.prompt) {
      this.element.setAttribute("placeholder", options.prompt);
    }
    this.listenDomEvent(this.element, "change", () => this.changeEvent.dispatch());
    this.listenDomEvent(this.element, "input", () => this.inputEvent.dispatch());
    this.listenDomEvent(this.element, "focus", () => {
      this.hasFocus = true;
      this.focusEvent.dispatch();
    });
    this.listenDomEvent(this.element, "blur", () => {
      this.hasFocus = false;
      this.blurEvent.dispatch();
    });
    this.listenKeyDown();
  }

  private get input(): HTMLInputElement {
    return this.element as HTMLInputElement;
  }

  get focused(): boolean {
    return this.hasFocus;
  }

  get value(): string {
    return this.input.value;
  }

  /** Writes only a different value, so that setting the same text leaves the caret where it is. */
  setValue(value: string): void {
    if (this.input.value !== value) {
      this.input.value = value;
    }
  }

  protected override onKeyDown(event: KeyboardEvent): void {
    if (!this.hasFocus) {
      return;
    }
    if (isKey(event, DELETE, "Delete")) {
      event.stopPropagation();
    } else if (isKey(event, ENTER, "Enter")) {
      this.input.blur();
    }
  }
}

/*
 * Keeps one text field and a text model in step in both directions. DOM events read the field's
 * value and caret and hand them to the model, while the model's change events write text and caret
 * back. `composing` holds back edits and model text during input method composition, and
 * `ownSelection` carries the selection between both sides. A model must be attached before edits
 * go anywhere, and attaching another one first unbinds the previous model.
 */
import { assert } from "../../../foundation/assertion";
import type { BemInfo } from "../../../foundation/ui/bem-info";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { TextModel } from "../../model/text/text-model";
import { TextOffsetRange } from "../../model/text/text-offset-range";

/**
 * An INPUT showing a `TextModel`: every edit becomes an update request, the
 * caret follows the model's selection, and the keys that edit the text stay
 * away from the player's shortcuts.
 */
export class TextInputView extends UIComponent {
  private model: TextModel | null = null;
  /**
   * The last selection read from the field or taken from the model; `setElementSelection` writes
   * this value, so it must be set first.
   */
  private ownSelection = new TextOffsetRange(0, 0);
  private composing = false;
  private modelBindings: Array<() => void> = [];
  private stopDrag: (() => void) | null = null;

  constructor(className: string | BemInfo) {
    super(typeof className === "string" ? { block: className, tagName: "INPUT" } : { bemDescriptor: className, tagName: "INPUT" });
    this.element.setAttribute("type", "text");
    this.element.setAttribute("autocomplete", "off");
    const input = this.input;
    this.listenDomEvent(input, "compositionstart", () => (this.composing = true));
    // The flag has to drop before `pushEdit`, which returns at once while it is set; otherwise the
    // composed text would never reach the model.
    this.listenDomEvent(input, "compositionend", () => {
      this.composing = false;
      this.pushEdit();
    });
    this.listenDomEvent(input, "input", () => this.pushEdit());
    this.listenDomEvent(input, "mousedown", () => this.followMouse());
    this.listenDomEvent(input, "keyup", () => this.pushSelection());
    this.listenDomEvent<KeyboardEvent>(input, "keydown", (event) => this.keepKey(event));
    // Only propagation stops here: the browser still pastes, copies or types, but handlers on
    // ancestor elements don't see these events.
    for (const type of ["paste", "copy", "cut", "keypress"]) {
      this.listenDomEvent(input, type, (event: Event) => event.stopPropagation());
    }
    // Without a model there is nothing to edit, so the field stays disabled until `setTextModel`
    // gets one.
    this.setEnabled(false);
  }

  get input(): HTMLInputElement {
    return this.element as HTMLInputElement;
  }

  textModel(): TextModel | null {
    return this.model;
  }

  setTextModel(model: TextModel | null): void {
    for (const unbind of this.modelBindings) {
      unbind();
    }
    this.modelBindings = [];
    this.model = null;
    if (!model) {
      this.input.value = "";
      this.setEnabled(false);
      return;
    }
    if (!assert(model instanceof TextModel, "not a text model")) {
      return;
    }
    this.model = model;
    // Text goes in before the selection, because the browser cuts selection offsets to the length
    // of the current value.
    this.writeText(model.text());
    this.applySelection();
    this.setEnabled(true);
    const onText = () => {
      this.writeText(model.text());
      this.applySelection();
    };
    const onSelection = () => this.applySelection();
    model.textChangedEvent.addHandler(onText, this);
    model.selectionChangedEvent.addHandler(onSelection, this);
    // Removal needs the very same function objects that were added, so the closures keep them for
    // the next `setTextModel` call.
    this.modelBindings.push(
      () => model.textChangedEvent.removeHandler(onText, this),
      () => model.selectionChangedEvent.removeHandler(onSelection, this),
    );
  }

  override setEnabled(enabled: boolean): void {
    super.setEnabled(enabled);
    this.input.disabled = !enabled;
  }

  value(): string {
    return this.input.value;
  }

  activate(active: boolean, caret?: number): void {
    if (!active) {
      this.input.blur();
      return;
    }
    // Focus comes first, since `setElementSelection` does nothing for a field that isn't the
    // active element. A caret of 100 in "abc" is cut to 3.
    this.input.focus();
    if (caret !== undefined) {
      const at = Math.min(caret, this.input.value.length);
      this.ownSelection = new TextOffsetRange(at, at);
      this.setElementSelection();
      this.model?.setSelection(this.ownSelection);
    }
  }

  /**
   * Writing the value while an input method composes, or writing the same
   * text, would end the composition and lose what the learner is typing.
   */
  private writeText(text: string): void {
    if (this.composing || this.input.value === text) {
      return;
    }
    this.input.value = text;
  }

  private applySelection(): void {
    if (!this.model) {
      return;
    }
    this.ownSelection = this.model.selection();
    // During composition the model's selection is remembered, but the visible caret stays where
    // the input method put it.
    if (!this.composing) {
      this.setElementSelection();
    }
  }

  private setElementSelection(): void {
    const input = this.input;
    // Setting a selection moves the focus in some browsers; only the focused field follows the model's caret.
    if (document.activeElement !== input) {
      return;
    }
    try {
      input.setSelectionRange(this.ownSelection.startOffset(), this.ownSelection.endOffset());
    } catch {
      // Inputs without a text selection (never made here) cannot take one.
    }
  }

  private readSelection(): void {
    const input = this.input;
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    this.ownSelection = new TextOffsetRange(start, end);
  }

  private pushSelection(): void {
    this.readSelection();
    this.model?.setSelection(this.ownSelection);
  }

  private pushEdit(): void {
    if (!this.model || this.composing) {
      return;
    }
    // The selection is read before the update, whose handlers may run at once and write the
    // model's own text and caret back into the field.
    this.readSelection();
    this.model.update(this.input.value, this.ownSelection);
  }

  /**
   * The listeners sit on the document so that a selection drag is followed outside the field too.
   * Starting a new drag first removes the listeners of one whose mouseup was never seen.
   */
  private followMouse(): void {
    this.stopDrag?.();
    const move = () => this.pushSelection();
    const up = () => {
      this.pushSelection();
      this.stopDrag?.();
    };
    document.addEventListener("mousemove", move);
    document.addEventListener("mouseup", up);
    this.stopDrag = () => {
      document.removeEventListener("mousemove", move);
      document.removeEventListener("mouseup", up);
      this.stopDrag = null;
    };
    this.pushSelection();
  }

  private keepKey(event: KeyboardEvent): void {
    // An event without a key code falls back to its key name; a key other than these three then
    // counts as 0 and passes on.
    const code = event.keyCode || { ArrowRight: 39, ArrowLeft: 37, Delete: 46 }[event.key as "ArrowRight"] || 0;
    const start = this.input.selectionStart ?? 0;
    // An arrow is kept only while the caret can still move that way: in "abc", Right at offset 3
    // and Left at offset 0 go on to the page. Delete is kept at every position.
    if ((code === 39 && start < this.input.value.length) || (code === 37 && start > 0) || code === 46) {
      event.stopPropagation();
    }
  }

  protected override onDispose(): void {
    // Listeners of a running drag hang on the document and would outlive the field.
    this.stopDrag?.();
    this.setTextModel(null);
    super.onDispose();
  }
}

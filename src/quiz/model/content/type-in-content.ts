/*
 * Models the typed answers a question accepts and the ordered list that holds them. An edit
 * travels upward: the text's change event triggers the answer's textChanged, which in turn
 * triggers the answer's general changed event. Replacing the text keeps this chain going by
 * binding the new text in the same way.
 */
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { TextCollection } from "../text/text-collection";
import { TextModel } from "../text/text-model";
import { ChoiceList } from "./choice-list";
import { ChoiceModel } from "./choice-model";

/** One accepted typed answer. */
export class TypeInAnswer extends ChoiceModel {
  private text: TextModel = this.adoptChild(new TextModel());
  private readonly textChanged = createOwnedEvent(this);

  constructor(id = "", text?: TextModel) {
    super();
    this.setId(id);
    this.bindHandler(this.textChanged, () => this.changed.dispatch());
    this.bindHandler(this.text.textChangedEvent, () => this.textChanged.dispatch());
    if (text) {
      this.setTextRange(text);
    }
  }

  get textChangedEvent() {
    return this.textChanged;
  }
  textRange(): TextModel {
    return this.text;
  }
  setTextRange(text: TextModel): void {
    // Setting the current text again must stop here, or the next step would dispose the very text
    // that is then adopted.
    if (text === this.text) {
      return;
    }
    this.disposeChildren(this.text);
    this.text = this.adoptChild(text);
    this.bindHandler(text.textChangedEvent, () => this.textChanged.dispatch());
    this.textChanged.dispatch();
  }
  override collectTexts(): TextCollection | undefined {
    const own = super.collectTexts();
    // The answer's own text goes after the plain texts of the base, whose collection may be
    // undefined.
    return { formattedTexts: [...(own?.formattedTexts ?? [])], plainTexts: [...(own?.plainTexts ?? []), this.text] };
  }
}

/** The accepted answers of a type-in question, in order. */
export class TypeInContent extends ChoiceList<TypeInAnswer> {
  collectTexts(): TextCollection | undefined {
    return { formattedTexts: [], plainTexts: this.toArray().map((answer) => answer.textRange()) };
  }
}

/*
 * Models the form that collects learner information. Each field owns text models for its title,
 * name and values, and funnels their update requests and its own type changes into one changed
 * event. The content listens to that event on the fields it is given and passes it on through its
 * own notification, so a listener on the content needn't watch single fields.
 */
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { TextCollection } from "../text/text-collection";
import { TextModel } from "../text/text-model";
import { SlideContentModel } from "./slide-content-model";

/** A field of the learner-information form. */
export class AuthorizationField extends BaseObject {
  readonly title: TextModel;
  readonly fieldName: TextModel;
  /** "mandatory", "disabled" or another value (optional). */
  usage: string;
  private fieldType: string;
  readonly values: readonly TextModel[];
  private readonly typeChanged = createOwnedEvent(this);
  private readonly changed = createOwnedEvent(this);

  constructor(title: string, usage: string, type: string, name: string, values: readonly string[]) {
    super();
    this.title = this.adoptChild(new TextModel(title));
    this.fieldName = this.adoptChild(new TextModel(name));
    this.usage = usage;
    this.fieldType = type;
    // An empty list becomes one empty text, so there is at least one value and the cast in value()
    // holds.
    this.values = (values.length > 0 ? values : [""]).map((value) => this.adoptChild(new TextModel(value)));
    for (const text of [this.title, this.fieldName, ...this.values]) {
      this.bindHandler(text.updateRequestedEvent, () => this.changed.dispatch());
    }
    // A type change therefore raises both events: the specific one first, from which the general
    // one follows.
    this.bindHandler(this.typeChanged, () => this.changed.dispatch());
  }

  get changedEvent() {
    return this.changed;
  }
  get typeChangedEvent() {
    return this.typeChanged;
  }
  /** "email", "select" or another value (free text). */
  type(): string {
    return this.fieldType;
  }
  setType(type: string): void {
    if (type !== this.fieldType) {
      // Stored before the dispatch, so handlers that call type() read the new type.
      this.fieldType = type;
      this.typeChanged.dispatch();
    }
  }
  value(): TextModel {
    return this.values[0] as TextModel;
  }
}

export class AuthorizationContent extends SlideContentModel {
  private fieldList: readonly AuthorizationField[] = [];

  fields(): readonly AuthorizationField[] {
    return this.fieldList;
  }
  setFields(fields: readonly AuthorizationField[]): void {
    for (const field of fields) {
      this.adoptChild(field);
      this.bindHandler(field.changedEvent, () => this.notify());
    }
    // The copy keeps later edits of the caller's array from changing the list.
    this.fieldList = fields.slice();
  }
  override collectTexts(): TextCollection | undefined {
    return { formattedTexts: [], plainTexts: this.fieldList.map((field) => field.title) };
  }
}

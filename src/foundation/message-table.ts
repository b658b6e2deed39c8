import { reportFailedAssertion } from "./assertion";
import { BaseObject } from "./base-object";
import { createOwnedEvent } from "./create-owned-event";
import type { EventDispatcher } from "./event-dispatcher";
import { escapeForPattern } from "./escape-for-pattern";

/** Values put in for %NAME% placeholders; a missing value leaves its placeholder as it stands. */
export type MessageParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** What a component needs of a message table to show and follow one text. */
export interface MessageSource {
  getMessage(id: string, parameters?: MessageParameters, fallback?: string): string;
  readonly messageChangedEvent: EventDispatcher<[string, string]>;
}

/**
 * The user-visible texts of a player by message id, with %NAME% placeholders
 * filled from parameters. Both players build one from the texts their data
 * carries; components bound to an id follow its changes.
 */
export class MessageTable extends BaseObject implements MessageSource {
  protected record: Record<string, string>;
  protected readonly changed = createOwnedEvent<[string, string]>(this);

  constructor(messages: Readonly<Record<string, string>> = {}) {
    super();
    this.record = copyMessages(messages);
  }

  /** Dispatched with the id and the new text of every message whose text changed. */
  get messageChangedEvent(): EventDispatcher<[string, string]> {
    return this.changed;
  }

  messages(): Readonly<Record<string, string>> {
    return this.record;
  }

  /** Replaces every text; each id whose text changed (or that is gone) is announced. */
  setMessages(messages: Readonly<Record<string, string>>): void {
    const previous = this.record;
    this.record = copyMessages(messages);
    const ids = new Set([...Object.keys(previous), ...Object.keys(this.record)]);
    for (const id of ids) {
      const text = this.hasMessage(id) ? (this.record[id] ?? "") : "";
      if (previous[id] !== this.record[id]) {
        this.changed.dispatch(id, text);
      }
    }
  }

  hasMessage(id: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.record, id);
  }

  placeholderFor(name: string): string {
    return "%" + name.toUpperCase() + "%";
  }

  /**
   * The id's own text, else the fallback; an unknown id without fallback is
   * reported and shown as the id itself, so a missing text is visible but
   * never breaks the view.
   */
  getMessage(id: string, parameters?: MessageParameters, fallback?: string): string {
    let text: string;
    if (this.hasMessage(id)) {
      text = this.record[id] ?? "";
    } else if (fallback !== undefined) {
      text = fallback;
    } else {
      reportFailedAssertion("unknown message id: " + id);
      return id;
    }
    return parameters ? this.fillPlaceholders(text, parameters) : text;
  }

  private fillPlaceholders(text: string, parameters: MessageParameters): string {
    let result = text;
    for (const name of Object.keys(parameters)) {
      const value = parameters[name];
      if (value === null || value === undefined) {
        continue;
      }
      const pattern = new RegExp(escapeForPattern(this.placeholderFor(name)), "gi");
      const replacement = String(value);
      // A function replacement keeps "$" in values literal.
      result = result.replace(pattern, () => replacement);
    }
    return result;
  }
}

function copyMessages(messages: Readonly<Record<string, string>>): Record<string, string> {
  const copy: Record<string, string> = {};
  for (const id of Object.keys(messages)) {
    const text = messages[id];
    if (typeof text === "string") {
      copy[id] = text;
    }
  }
  return copy;
}

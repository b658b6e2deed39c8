import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageParameters, MessageSource } from "../../../foundation/message-table";

/** A table that can tell whether it holds an id. */
export interface CheckedMessageSource extends MessageSource {
  hasMessage(id: string): boolean;
}

/**
 * The texts of several tables read as one: the first table that has an id
 * answers, so the quiz's own texts win over the skin's. It cannot be written.
 */
export class CompositeMessageTable extends BaseObject implements CheckedMessageSource {
  private readonly changed = createOwnedEvent<[string, string]>(this);

  constructor(private readonly tables: readonly CheckedMessageSource[]) {
    super();
    for (const table of tables) {
      this.bindHandler(table.messageChangedEvent, (id: string) => {
        // A change in a table that another one overrides is not what is shown.
        const text = this.getMessage(id);
        this.changed.dispatch(id, text);
      });
    }
  }

  get messageChangedEvent(): EventDispatcher<[string, string]> {
    return this.changed;
  }

  hasMessage(id: string): boolean {
    return this.tables.some((table) => table.hasMessage(id));
  }

  getMessage(id: string, parameters?: MessageParameters, fallback?: string): string {
    const table = this.tables.find((candidate) => candidate.hasMessage(id));
    return table ? table.getMessage(id, parameters) : (fallback ?? "");
  }

  setMessages(_messages: Readonly<Record<string, string>>): void {
    // Writes go to the tables themselves.
  }

  setMessage(_id: string, _text: string): void {
    throw new Error("could not be called");
  }

  messages(): Readonly<Record<string, string>> {
    throw new Error("could not be called");
  }
}

import { reportFailedAssertion } from "../../../foundation/assertion";
import { MessageTable } from "../../../foundation/message-table";

/** The quiz player's message table, whose texts the skins and the host replace while the quiz runs. */
export class EditableMessageTable extends MessageTable {
  /** Stores the text (an unknown id is reported, and stored all the same); a changed text is announced. */
  setMessage(id: string, text: string): void {
    if (!this.hasMessage(id)) {
      reportFailedAssertion("unknown message id: " + id);
    } else if (this.record[id] === text) {
      return;
    }
    this.record = { ...this.record, [id]: text };
    this.changed.dispatch(id, text);
  }

  /** Replaces every text and announces every entry of the new table, changed or not, in its order. */
  override setMessages(messages: Readonly<Record<string, string>>): void {
    const next: Record<string, string> = {};
    for (const id of Object.keys(messages)) {
      const text = messages[id];
      if (typeof text === "string") {
        next[id] = text;
      }
    }
    this.record = next;
    for (const id of Object.keys(next)) {
      this.changed.dispatch(id, next[id] ?? "");
    }
  }
}

import type { MessageParameters, MessageSource, MessageTable } from "../../../foundation/message-table";

/**
 * The frame's view of its message table: a key the presentation lacks shows
 * as the key itself, without a report, since the author's message map decides
 * which texts exist.
 */
export function quietMessageSource(table: MessageTable): MessageSource {
  return {
    getMessage: (id: string, parameters?: MessageParameters, fallback?: string) => table.getMessage(id, parameters, fallback ?? id),
    messageChangedEvent: table.messageChangedEvent,
  };
}

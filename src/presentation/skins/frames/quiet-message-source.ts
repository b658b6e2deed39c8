import type { MessageParameters, MessageSource, MessageTable } from "../../../foundation/message-table";

/**
 * Texts the frames show of their own accord, for presentations whose message
 * map was written before the frames showed them.
 */
const FRAME_TEXTS: Readonly<Record<string, string>> = {
  PB_SLIDE_NOT_LOADED: "Slide %SLIDE_INDEX% could not be loaded. You can go on with the other slides.",
};

/**
 * The frame's view of its message table: a key the presentation lacks shows
 * as the frame's own text where it has one, else as the key itself, without
 * a report, since the author's message map decides which texts exist.
 */
export function quietMessageSource(table: MessageTable): MessageSource {
  return {
    getMessage: (id: string, parameters?: MessageParameters, fallback?: string) =>
      table.getMessage(id, parameters, fallback ?? FRAME_TEXTS[id] ?? id),
    messageChangedEvent: table.messageChangedEvent,
  };
}

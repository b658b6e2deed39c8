/**
 * The presentation's message texts by id (the PB_* texts). The compact skin's
 * start-up changes a few entries in place before the skin frame builds its
 * message table from it. It has no prototype, so every id is an own entry.
 */
export type MessageMap = Record<string, string>;

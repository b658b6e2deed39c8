/**
 * A slide's saved record as it goes into the saved presentation state. Records
 * read back come from the page's storage, so readers treat every member as
 * unknown and check it.
 */
export type SlideStateRecord = Record<string, unknown>;

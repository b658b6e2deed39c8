/** A slide's content: 0 not loaded, 1 loading (or failed), 2 loaded. */
export type SlideContentState = 0 | 1 | 2;

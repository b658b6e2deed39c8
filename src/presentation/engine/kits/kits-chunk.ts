/**
 * The chunk of the kits that no start runs and that several chunks and the
 * quiz player share: the scroll pane with its bars and touch scrollers, the
 * modal window's base with the keyboard rules of open windows, the count
 * behind the page's element ids, and the outbox of unsent results with its
 * sender. One copy serves them all, so the page keeps one list of open
 * windows and one id count.
 */
export const KITS_CHUNK = "kits";

/** What the kits chunk registers: the rest of its code is taken from its module table. */
export interface KitsChunkExports {
  /** Sends the results that earlier pages of the course kept unsent. */
  readonly sendUnsentResults: () => void;
}

/**
 * The chunks that run on the kits chunk's modules: the loader asks for each
 * only once the kits chunk is in, and one whose kits fail fails with their
 * reason. The build fails unless this names exactly the chunks that take them.
 */
export const CHUNKS_ON_KITS: readonly string[] = [
  "skin-universal-popups",
  "skin-compact-menu",
  "windows",
  "quizplayer-skin-desktop",
  "quizplayer-skin-tablet",
  "quizplayer-skin-phone",
  "quizplayer-feedback",
  "quizplayer-phone-list",
  "quizplayer-answers-text",
  "quizplayer-answers-blanks",
  "quizplayer-answers-gaps",
  "quizplayer-form-lists",
  "quizplayer-question-list",
  "quizplayer-report",
  "quizplayer-session",
];

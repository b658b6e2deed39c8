/**
 * Keys of the saved presentation state, shared by the store that writes it
 * and the reader that checks it. Short, as every saved record of the player.
 */
export const SavedStateKeys = Object.freeze({
  /** Current slide index. */
  CURRENT_SLIDE: "c",
  /** Viewing time of the visit, whole seconds. */
  VIEWING_TIME: "t",
  /** Set when a position was saved during playback. */
  PROGRESS_MARK: "p",
  /** Wall time of the save in milliseconds since 1970. */
  SAVED_AT: "d",
  /** Slide records by decimal slide index. */
  SLIDES: "s",
  /** Saved positions by decimal slide index. */
  POSITIONS: "sp",
  /** Inside a position: the slide player's state. */
  POSITION_PLAYER_STATE: "a",
  /** Inside a position: the step index. */
  POSITION_STEP: "s",
  /** Inside a position: the offset in seconds. */
  POSITION_OFFSET: "o",
});

/** More text than this is not a saved state of ours; it is never parsed. */
export const MAX_SAVED_STATE_LENGTH = 5 * 1024 * 1024;

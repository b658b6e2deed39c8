/**
 * A saved slide record that does not fit its slide. The message names the
 * slide and the record member, so that a broken record can be traced; the
 * caller starts the attempt fresh instead of half-restoring it.
 */
export class SavedQuizStateError extends Error {
  constructor(
    readonly slideId: string,
    readonly memberPath: string,
    readonly reason: string,
  ) {
    super("saved state of slide " + slideId + ": " + (memberPath ? memberPath + ": " : "") + reason);
    this.name = "SavedQuizStateError";
  }
}

/**
 * Malformed quiz data. The message starts with the member's path in data
 * keys, with the id of the slide it lies in (`d.sl.g[1].S[3] "q7".C.chs:
 * expected a list`).
 */
export class QuizDataError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super((path ? path + ": " : "") + problem);
    this.name = "QuizDataError";
  }
}

import { decodeBase64 } from "../../../foundation/base64";
import { QuizDataError } from "./quiz-data-error";
import type { QuizReadOptions } from "./quiz-read-context";
import { readQuizData, type QuizDataResult } from "./read-quiz-data";
import { errorMessage } from "../../../foundation/error-message";

/** The quiz data text: Base64 of UTF-8 JSON, each step with its own error. */
export function decodeQuizDataText(text: string): unknown {
  const bytes = /^[A-Za-z0-9+/=\s]*$/.test(text) ? decodeBase64(text) : null;
  if (bytes === null) {
    throw new QuizDataError("", "quiz data: the text is not Base64");
  }
  let json: string;
  try {
    json = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    throw new QuizDataError("", "quiz data: the decoded bytes are not UTF-8 text");
  }
  try {
    return JSON.parse(json) as unknown;
  } catch (error) {
    throw new QuizDataError("", "quiz data: the decoded text is not JSON (" + errorMessage(error) + ")");
  }
}

/** Reads the quiz data of one quiz slide, given as text or as an already parsed record. */
export class QuizDataReader {
  constructor(private readonly options: QuizReadOptions = {}) {}

  /** Rejects with the decoding or reading error; a failed reading leaves no model object behind. */
  load(data: unknown, basePath = ""): Promise<QuizDataResult> {
    try {
      const record = typeof data === "object" && data !== null ? data : decodeQuizDataText(String(data));
      return Promise.resolve(readQuizData(record, basePath, this.options));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}

import { ScriptTokenStream } from "./script-token-stream";

export interface QuizDataScriptContent {
  readonly loaderGlobalName: string;
  readonly slideIndex: number;
  readonly quizId: string;
  /** The quiz data as the file holds it: base64 text. */
  readonly quizInfo: string;
  readonly skinSettings: unknown;
  readonly reportUrl: string;
}

/**
 * Reads a quiz data script against its grammar: the locals `loadHandler`,
 * `quizInfo`, `skinSettings` and `reportUrl` in this order, then one call of
 * the loader global with the slide index, the quiz id in single quotes and
 * the three locals.
 */
export function readQuizDataScript(text: string): QuizDataScriptContent {
  const stream = new ScriptTokenStream(text);
  stream.expect("(function(){var loadHandler=window[");
  const loaderGlobalName = stream.expectString();
  stream.expect("];var quizInfo=");
  const quizInfo = stream.expectString('"');
  stream.expect(";var skinSettings=");
  const skinSettings = stream.expectDataLiteral();
  if (skinSettings === null || typeof skinSettings !== "object" || Array.isArray(skinSettings)) {
    throw new SyntaxError("the skin settings must be an object literal");
  }
  stream.expect(";var reportUrl=");
  const reportUrl = stream.expectString('"');
  stream.expect(";if(loadHandler){loadHandler(");
  const slideIndex = stream.expectInteger();
  stream.expect(",");
  const quizId = stream.expectString("'");
  stream.expect(",quizInfo,skinSettings,reportUrl);}})();");
  stream.expectEnd();
  return { loaderGlobalName, slideIndex, quizId, quizInfo, skinSettings, reportUrl };
}

/** The quiz data document of a quiz data script: the base64 text decoded as UTF-8 JSON. */
export function decodeQuizInfo(quizInfo: string): unknown {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(quizInfo)) {
    throw new SyntaxError("the quiz data is not base64 text");
  }
  return JSON.parse(Buffer.from(quizInfo, "base64").toString("utf8"));
}

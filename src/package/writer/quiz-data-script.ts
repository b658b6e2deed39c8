import { scriptStringLiteral } from "./script-string-literal";

/** Base64 of the UTF-8 JSON of the quiz data; base64 needs no escaping inside a string literal. */
function encodeQuizData(data: unknown): string {
  const json = JSON.stringify(data);
  if (json === undefined) {
    throw new TypeError("the quiz data has no JSON form");
  }
  return Buffer.from(json, "utf8").toString("base64");
}

export interface QuizDataScriptValues {
  readonly loaderGlobalName: string;
  readonly slideIndex: number;
  readonly quizId: string;
  readonly quizData: unknown;
  readonly reportUrl: string;
}

/**
 * The data script of one quiz slide: one anonymous function, called at once,
 * that sets its locals in order and, only when the loader global is set,
 * calls it with the slide index, the quiz id, the quiz data, the (empty)
 * skin settings and the report server URL.
 */
export function writeQuizDataScript(values: QuizDataScriptValues): string {
  return (
    `(function(){var loadHandler=window[${scriptStringLiteral(values.loaderGlobalName, '"')}];` +
    `var quizInfo=${scriptStringLiteral(encodeQuizData(values.quizData), '"')};` +
    `var skinSettings={};` +
    `var reportUrl=${scriptStringLiteral(values.reportUrl, '"')};` +
    `if(loadHandler){loadHandler(${values.slideIndex},${scriptStringLiteral(values.quizId, "'")},quizInfo,skinSettings,reportUrl);}})();\n`
  );
}

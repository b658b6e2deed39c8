import { reportCaughtFailure } from "../../foundation/assertion";
import { codeChunks } from "../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../model/quiz-chunk-plan";
import type { ResultScriptChunk } from "./chunks/result-script-chunk";

/** How the script reaches a browsing context; tests give their own. */
export interface ScriptWindowServices {
  runHere(script: string): void;
  /** Opens "about:blank" in the named context and runs the script there by a script element. */
  runInNamedWindow(script: string, target: string): void;
}

export const pageScriptServices: ScriptWindowServices = {
  runHere(script) {
    // The author's own script, filled with escaped values: run as the author wrote it.
    new Function(script)();
  },
  runInNamedWindow(script, target) {
    const opened = window.open("about:blank", target);
    if (!opened) {
      throw new Error(`the result script window "${target}" could not be opened`);
    }
    const element = opened.document.createElement("script");
    element.textContent = script;
    (opened.document.body ?? opened.document.documentElement).appendChild(element);
  },
};

/**
 * Fills the author's result script and runs it; a failure is reported and
 * goes no further. The filler, with its script parser, is a chunk that the
 * quiz asks for as it starts; the script runs as soon as the chunk is in (at
 * once when it is), and does not run when the chunk failed, which is
 * reported as a failure of the script. The results are sent either way.
 */
export function runReportScript(
  script: string,
  target: string,
  variables: ReadonlyMap<string, string>,
  services: ScriptWindowServices = pageScriptServices,
): void {
  const chunk = codeChunks().request(QuizChunk.RESULT_SCRIPT);
  chunk.whenSettled(() => {
    try {
      if (!chunk.exports) {
        throw new Error("the result script did not run: " + chunk.failure);
      }
      const filled = (chunk.exports as ResultScriptChunk).fillResultScript(script, variables);
      if (target && target !== "_self") {
        services.runInNamedWindow(filled, target);
      } else {
        services.runHere(filled);
      }
    } catch (error) {
      reportCaughtFailure(error);
    }
  });
}

import type { Page } from "playwright-core";

/** One request for a quiz player script, and whether its answer is in yet. */
export interface QuizScriptRequest {
  readonly file: string;
  done: boolean;
}

/** Every request for a quiz player script ("quizplayer.js", "quizplayer-<chunk>.js") from now on. */
export function watchQuizScripts(page: Page): QuizScriptRequest[] {
  const requests: QuizScriptRequest[] = [];
  const fileOf = (url: string) => /\/(quizplayer[a-z0-9-]*\.js)(\?|$)/.exec(url)?.[1] ?? null;
  page.on("request", (request) => {
    const file = fileOf(request.url());
    if (file) requests.push({ file, done: false });
  });
  const finish = (request: { url(): string }) => {
    const entry = requests.find((candidate) => candidate.file === fileOf(request.url()) && !candidate.done);
    if (entry) entry.done = true;
  };
  page.on("requestfinished", finish);
  page.on("requestfailed", finish);
  return requests;
}

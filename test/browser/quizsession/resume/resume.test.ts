/*
 * Reloads a page in the middle of a quiz attempt and checks that the attempt comes back as it was
 * left. The tests drive the page through call, which runs one harness operation in the browser and
 * hands back its result. startAttempt empties the storage and goes through the pre-quiz slides;
 * reloadAfterSave then notes the summary and the stored text, reloads, and returns both for
 * comparison with the resumed page. The attempt crosses a reload only through localStorage, so
 * each step has to be saved before the page goes. Values that move with the clock are neutralised
 * before whole summaries or records are compared.
 */
import { describe, expect, it } from "vitest";
import { useHarnessSuite } from "../../support/harness-suite";
import type { Page } from "playwright-core";
import type { QuizResumeHarness } from "./harness-entry";

const suite = useHarnessSuite(import.meta.dirname);

/**
 * The log is an array, not something to call; the tests read it inside the page instead.
 */
type Operation = Exclude<keyof QuizResumeHarness, "log">;
/**
 * page.evaluate passes a single argument, so name and arguments travel as one pair and must be
 * serialisable. T is the caller's claim about the result; nothing checks it.
 */
const call = <T>(page: Page, name: Operation, ...args: unknown[]) =>
  page.evaluate(([n, a]) => (window.quizHarness[n] as (...x: unknown[]) => unknown)(...a), [name, args] as const) as Promise<T>;
const ready = (page: Page) => page.waitForFunction(() => "quizHarness" in window);

/**
 * Mirrors by hand what the harness's summary returns, which is typed there only as a record of
 * unknowns. A field changed there must be changed here too.
 */
interface Summary {
  mode: string;
  active: string | null;
  submitted: boolean;
  used: number;
  timerRunning: boolean;
  time: number;
  timeOver: boolean;
  learner: Record<string, string>;
  result: string | null;
}

/** The saved record without the quiz time and visit times, which move on while the page runs. */
function steady(text: string | null): unknown {
  // A reviver that returns undefined drops the property, at whatever depth the key occurs. Null
  // text becomes the JSON null.
  return JSON.parse(text ?? "null", (key, value) => (key === "t" || key === "vd" || key === "sv" ? undefined : value));
}

/**
 * The presses follow the order of the pre-quiz slides: the first leaves "intro", the second fills
 * in the name, the third ends them. A null slide id then confirms that none is left.
 */
async function startAttempt(path = "/index.html") {
  const guarded = await suite.openPage(path);
  const page = guarded.page;
  await ready(page);
  await page.evaluate(() => localStorage.clear());
  // The page booted before the storage was cleared, so it is loaded again to start from empty
  // storage.
  await page.reload();
  await ready(page);
  expect(await call(page, "preQuizSlide")).toBe("intro");
  await call(page, "pressStart");
  await call(page, "pressStart", "Ann Harbour");
  await call(page, "pressStart");
  expect(await call(page, "preQuizSlide")).toBeNull();
  return page;
}

/** The quiz time moves on while the page runs; a reload must not add to it, which the saved record checks. */
const withoutTime = (summary: Summary) => ({ ...summary, time: 0 });
const summaryNow = async (page: Page) => withoutTime(await call<Summary>(page, "summary"));

/** Waits for the saved text to settle on what the manager would save now, then reloads. */
async function reloadAfterSave(page: Page): Promise<{ before: Summary; saved: string }> {
  // Saving happens on state changes, so the stored text can lag behind the manager. Reloading
  // before the two agree could lose the latest step.
  await page.waitForFunction(() => {
    const h = window.quizHarness;
    return h.savedText() === h.persistText();
  });
  const before = withoutTime(await call<Summary>(page, "summary"));
  const saved = (await call<string>(page, "savedText"))!;
  await page.reload();
  await ready(page);
  return { before, saved };
}

describe("a saved quiz attempt survives a reload", () => {
  it("before the attempt starts nothing is saved: the pre-quiz slides show again", async () => {
    const guarded = await suite.openPage("/index.html");
    const page = guarded.page;
    await ready(page);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await ready(page);
    // This leaves "intro", so seeing "intro" again after the reload shows that the progress was
    // not kept.
    await call(page, "pressStart");
    expect(await call(page, "savedText")).toBeNull();
    await page.reload();
    await ready(page);
    expect(await call(page, "preQuizSlide")).toBe("intro");
  });

  it("mid-question, after a submit, on the result slide and in review", async () => {
    const page = await startAttempt();
    const first = await call<Summary>(page, "summary");
    expect(first).toMatchObject({ mode: "testing", used: 1, learner: { user_name: "Ann Harbour" } });

    await call(page, "openChoiceQuestion");
    await call(page, "pick", 1);
    // The choice is picked but not submitted here. The summary does not tell which choice is
    // selected, so the records are compared as well.
    let { before, saved } = await reloadAfterSave(page);
    expect(await summaryNow(page)).toEqual(before);
    expect(steady(await call(page, "persistText"))).toEqual(steady(saved));

    await call(page, "submit");
    ({ before, saved } = await reloadAfterSave(page));
    const afterSubmit = await summaryNow(page);
    expect(afterSubmit).toEqual(before);
    // Equality alone would also hold if neither side were submitted.
    expect(afterSubmit.submitted).toBe(true);
    expect(steady(await call(page, "persistText"))).toEqual(steady(saved));

    await call(page, "finish");
    // The log starts empty on each load, so this entry comes from the finish just pressed.
    await page.waitForFunction(() => window.quizHarness.log.includes("completed"));
    ({ before, saved } = await reloadAfterSave(page));
    const onResult = await summaryNow(page);
    expect(onResult).toEqual(before);
    expect(onResult).toMatchObject({ mode: "completed", used: 1, timerRunning: false });
    expect(onResult.result).not.toBeNull();

    await call(page, "review");
    ({ before, saved } = await reloadAfterSave(page));
    expect(await summaryNow(page)).toEqual(before);
    expect((await call<Summary>(page, "summary")).mode).toBe("reviewing");
  });

  it("with the timer running, and during the time-out message: it times out again, then completes", async () => {
    const page = await startAttempt("/index.html?timer=3");
    expect((await call<Summary>(page, "summary")).timerRunning).toBe(true);
    // Only the active slide is taken from the earlier summary; the clock keeps running through
    // this step.
    const { before } = await reloadAfterSave(page);
    const resumed = await call<Summary>(page, "summary");
    expect(resumed).toMatchObject({ mode: "testing", active: before.active, used: 1, timerRunning: true });
    await page.waitForFunction(() => window.quizHarness.log.includes("timeout message"), undefined, { timeout: 8000 });
    // Reloads while the message is still open. The new page's log is empty, so the second wait
    // proves that the resumed attempt times out by itself.
    await reloadAfterSave(page);
    await page.waitForFunction(() => window.quizHarness.log.includes("timeout message"), undefined, { timeout: 8000 });
    expect((await call<Summary>(page, "summary")).timeOver).toBe(true);
    // Completion is held until the message is closed, so "completed" is awaited only after this
    // call.
    await call(page, "closeMessage");
    await page.waitForFunction(() => window.quizHarness.log.includes("completed"));
    const done = await call<Summary>(page, "summary");
    // Two time-outs and two reloads still count as one used attempt.
    expect(done).toMatchObject({ mode: "completed", used: 1, timerRunning: false });
  });
});

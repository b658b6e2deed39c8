import type { Page } from "playwright-core";
import { feedbackSurveySource } from "../../../src/package/courses/quiz/feedback-survey";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import type { QuizSource, SlideSource } from "../../../src/quiz/model/data/quiz-source";

/** How the learner of a tour gives their input. */
export type AnswerInput = "mouse" | "keyboard" | "touch";

/** A pause on the page's clock: the quiz's glides and settles run on it, and a tour may have made it run fast. */
export type Pause = (ms: number) => Promise<void>;

/** The quizzes of the "quiz" course, as its build puts them in the package. */
export const QUIZ_COURSE_SOURCES: readonly QuizSource[] = [harbourQuizSource(), feedbackSurveySource(), knotsCheckSource()];

/** The text a learner reads of a piece of quiz markup. */
export function plain(html: string): string {
  return html
    .replace(/<[^>]*>/g, "")
    .replace(/&amp;/g, "&")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .trim();
}

function slidesOf(source: QuizSource): SlideSource[] {
  return source.document.slideTree.groups.flatMap((group) => group.slides);
}

/** The question slides of the course's quizzes by their question's text. */
const QUESTIONS = new Map<string, SlideSource>(
  QUIZ_COURSE_SOURCES.flatMap(slidesOf).flatMap((slide) => (slide.description ? [[plain(slide.description.html), slide] as const] : [])),
);

function questionOf(heading: string, type: string): SlideSource {
  const known = QUESTIONS.get(heading);
  if (known) return known;
  // A question whose text is an equation reads differently on screen: the only one of its type is meant.
  const ofType = [...QUESTIONS.values()].filter((slide) => slide.type === type);
  if (ofType.length === 1) return ofType[0]!;
  throw new Error(`no ${type} question of the course reads "${heading}"`);
}

type Content = Record<string, unknown>;
const content = (slide: SlideSource) => (slide as unknown as { content: Content }).content;

/** A drag-and-drop question's right pairs (object on destination), and the text shown on each of its shapes. */
function dragDropPairs(heading: string): {
  textOf: (id: string) => string;
  chains: { object: { id: string }; destination?: { id: string } }[];
} {
  const slide = questionOf(heading, "DND");
  const shapes = slide.layout as unknown as { objects?: { id?: string; text?: { html: string } }[] };
  const textOf = (id: string) => plain((shapes.objects ?? []).find((shape) => shape.id === id)?.text?.html ?? "");
  const chains = (content(slide).chains as { object: { id: string }; destination?: { id: string } }[]).filter((chain) => chain.destination);
  return { textOf, chains };
}

/** A matching question's right pairs as the texts shown, premise then response. */
function matchingPairs(heading: string): (readonly [string, string])[] {
  return (
    content(questionOf(heading, "Matching")).pairs as { premise: { text: { html: string } }; response: { text: { html: string } } }[]
  ).map((pair) => [plain(pair.premise.text.html), plain(pair.response.text.html)] as const);
}

/** The right area of a hotspot question, in the picture's pixels. */
function rightHotspotArea(heading: string): { rect: { x: number; y: number; width: number; height: number } } {
  return (
    content(questionOf(heading, "Hotspot")).areas as {
      rect: { x: number; y: number; width: number; height: number };
      correct: boolean;
    }[]
  ).find((spot) => spot.correct)!;
}

/** The gaps of a text question in order, with what is right in each. */
function gapsOf(slide: SlideSource): { values: string[]; index?: number }[] {
  const objects = (content(slide).text as { objects: { data: { values: string | string[]; index?: number } }[] }).objects;
  return objects.map(({ data }) => ({ values: Array.isArray(data.values) ? data.values : [data.values], index: data.index }));
}

/** What the learner knows is right for a typed answer. */
function typedAnswer(slide: SlideSource): string {
  const answers = content(slide).answers as { text?: string; comparison?: string; operand?: number; left?: number; right?: number }[];
  if (slide.type === "TypeIn") return answers[0]!.text!;
  const equal = answers.find((answer) => answer.comparison === "equal");
  if (equal) return String(equal.operand);
  const between = answers.find((answer) => answer.comparison === "between")!;
  return String((between.left! + between.right!) / 2);
}

/** A view of the quiz in a page of a tour: everything answered inside the visible skin of the quiz. */
const root = (page: Page) => page.locator('[id^="q_"]:visible').first();

type Target = ReturnType<Page["locator"]>;

/** Tabs forward to the element, as a learner on the keyboard reaches it (at most a lap of the page). */
async function tabTo(page: Page, target: Target): Promise<void> {
  await target.evaluate((element) => element.setAttribute("data-tour-key-target", ""));
  try {
    for (let presses = 0; presses < 150; presses++) {
      const where = await page.evaluate(() => {
        const active = document.activeElement as HTMLInputElement | null;
        const target = document.querySelector<HTMLInputElement>("[data-tour-key-target]");
        if (active?.closest("[data-tour-key-target]")) return "there";
        // Tab stops once in a group of radio buttons; the arrows move inside it.
        return active?.type === "radio" && target?.type === "radio" && active.name === target.name ? "group" : "away";
      });
      if (where === "there") return;
      await page.keyboard.press(where === "group" ? "ArrowRight" : "Tab");
    }
    throw new Error("Tab never reached the quiz's " + (await target.evaluate((element) => element.className)));
  } finally {
    await target.evaluate((element) => element.removeAttribute("data-tour-key-target")).catch(() => undefined);
  }
}

async function press(page: Page, input: AnswerInput, target: Target): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  if (input === "touch") {
    await target.tap();
  } else if (input === "mouse") {
    await target.click();
  } else {
    await tabTo(page, target);
    // Space ticks a radio button or a box; Enter presses the rest.
    const ticks = await target.evaluate(
      (element) => element instanceof HTMLInputElement && (element.type === "radio" || element.type === "checkbox"),
    );
    await page.keyboard.press(ticks ? "Space" : "Enter");
  }
}

/** Types into a field the way the input gives it: the keyboard and the mouse type, touch taps first and types on the screen keyboard. */
async function typeInto(page: Page, input: AnswerInput, field: ReturnType<Page["locator"]>, text: string): Promise<void> {
  await field.scrollIntoViewIfNeeded();
  if (input === "touch") await field.tap();
  else if (input === "mouse") await field.click();
  else await tabTo(page, field);
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.type(text);
}

async function drag(
  page: Page,
  input: AnswerInput,
  pause: Pause,
  from: { x: number; y: number; width: number; height: number },
  to: { x: number; y: number; width: number; height: number },
): Promise<void> {
  const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
  const end = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
  if (input === "keyboard") throw new Error("a learner on the keyboard has no pointer to drag with");
  if (input === "mouse") {
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 10, start.y, { steps: 2 });
    await page.mouse.move(end.x, end.y, { steps: 8 });
    await page.mouse.up();
  } else {
    const cdp = await page.context().newCDPSession(page);
    const point = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(start) });
    for (let step = 1; step <= 8; step++) {
      const at = { x: start.x + ((end.x - start.x) * step) / 8, y: start.y + ((end.y - start.y) * step) / 8 };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(at) });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }
  await settled(page, pause);
}

/** The boxes of the visible quiz's elements and whether anything in it still glides: what a drop's settling changes. */
function quizLayout(page: Page): Promise<string> {
  return page.evaluate(() => {
    const quiz = Array.from(document.querySelectorAll<HTMLElement>('[id^="q_"]')).find((root) => root.getClientRects().length > 0);
    if (!quiz) return "no quiz";
    const boxes = [quiz, ...Array.from(quiz.querySelectorAll("*"))].map((element) => {
      const box = element.getBoundingClientRect();
      return [box.left, box.top, box.width, box.height].map((value) => Math.round(value)).join(",");
    });
    const running = document
      .getAnimations()
      .some((animation) => animation.playState === "running" && animation.effect?.getComputedTiming().iterations !== Infinity);
    return (running ? "moving " : "") + (quiz.querySelector(".wb-word-copy") ? "gliding " : "") + boxes.join(";");
  });
}

/** Runs the page's clock until the quiz stands still: a dropped item has come to rest, the items it pushed aside too. */
async function settled(page: Page, pause: Pause): Promise<void> {
  let last = await quizLayout(page);
  for (let looks = 0; looks < 200; looks++) {
    await pause(50);
    const now = await quizLayout(page);
    if (now === last && !now.startsWith("moving ") && !now.startsWith("gliding ")) return;
    last = now;
  }
  throw new Error("the quiz did not come to rest after a drag");
}

/** Runs the page's clock until the word has glided into the gap: its copy is gone and the gap shows it. */
async function landed(page: Page, pause: Pause, gap: Target, word: string): Promise<void> {
  for (let looks = 0; looks < 200; looks++) {
    // The gap's label is what the learner reads; its spoken name says more.
    const there = await gap.evaluate(
      (element, word) =>
        !document.querySelector(".wb-word-copy") && element.querySelector(".wb-placeholder__label")?.textContent?.trim() === word,
      word,
    );
    if (there) return;
    await pause(50);
  }
  throw new Error(`the word "${word}" never came to its gap`);
}

/**
 * Answers, through the quiz's own view and by the given input, the question
 * (or learner form) the quiz shows; its kind is the one the turn reader named.
 * The answers are the right ones, read from the course's quiz sources.
 */
export async function answerQuizCourseQuestion(page: Page, input: AnswerInput, pause: Pause, kind: string, heading: string): Promise<void> {
  try {
    await answerIn(page, input, pause, kind, heading);
  } catch (error) {
    // A question the learner could not answer leaves a picture of why.
    await page.screenshot({ path: "test-results/tour/quiz-answer-failed-" + input + "-" + kind + ".png" }).catch(() => undefined);
    throw error;
  }
}

async function answerIn(page: Page, input: AnswerInput, pause: Pause, kind: string, heading: string): Promise<void> {
  // The quiz whose view the turn reader marked; the phone skin answers through views of its own.
  const marked = page.locator('[id^="q_"]:has([data-tour-target])').first();
  if (await marked.evaluate((element) => element.classList.contains("phone-quiz")).catch(() => false)) {
    await answerOnPhone(page, input, pause, marked, kind, heading);
    return;
  }
  const quiz = root(page);
  const visible = (selector: string) => quiz.locator(selector + ":visible");
  switch (kind) {
    case "form": {
      await typeInto(page, input, visible(".field-view__text-input").first(), "Ada Lovelace");
      return;
    }
    case "typed": {
      const field = visible("input.text-answer-container__type-in").first();
      // A typed answer of words is known by its question; the number question reads as an equation.
      const slide = QUESTIONS.get(heading) ?? questionOf(heading, "Numeric");
      await typeInto(page, input, field, typedAnswer(slide));
      return;
    }
    case "fill-in": {
      const gaps = gapsOf(questionOf(heading, "FillInTheBlank"));
      for (let index = 0; index < gaps.length; index++)
        await typeInto(page, input, visible(".fib-placeholder__input").nth(index), gaps[index]!.values[0]!);
      return;
    }
    case "drop-down": {
      const gaps = gapsOf(questionOf(heading, "MultipleChoiceText"));
      for (let index = 0; index < gaps.length; index++) {
        const word = gaps[index]!.values[gaps[index]!.index ?? 0]!;
        const box = visible(".mct-placeholder").nth(index);
        if (input === "keyboard") {
          // The arrows step through the words without opening the list.
          await tabTo(page, box);
          for (let tries = 0; tries < 6 && ((await box.textContent()) ?? "").trim() !== word; tries++)
            await page.keyboard.press("ArrowDown");
        } else {
          await press(page, input, box);
          await press(page, input, page.locator(".mct-answers-list:visible .mct-answers-list__item", { hasText: word }).first());
        }
      }
      return;
    }
    case "word-bank": {
      const gaps = gapsOf(questionOf(heading, "WordBank"));
      for (let index = 0; index < gaps.length; index++) {
        const word = gaps[index]!.values[0]!;
        const gap = visible(".wb-rich-text .wb-placeholder:not(.wb-word-copy)").nth(index);
        // The copy that flies to the gap is not the word itself.
        await press(page, input, visible(".wb-extra-words .wb-placeholder_type_word:not(.wb-word-copy)").filter({ hasText: word }).first());
        // A tap sends the word to the first free gap; a key picks it up, and a key on the gap puts it there.
        if (input === "keyboard") await press(page, input, gap);
        await landed(page, pause, gap, word);
      }
      return;
    }
    case "sequence": {
      const right = (content(questionOf(heading, "Sequence")).choices as { text: { html: string } }[]).map((choice) =>
        plain(choice.text.html),
      );
      const items = visible(".seq-choice-container");
      for (let target = 0; target < right.length; target++) {
        const order = await items.evaluateAll((list) => list.map((item) => (item.textContent ?? "").trim()));
        const from = order.indexOf(right[target]!);
        if (from === target) continue;
        if (input === "keyboard") {
          // Space takes the item, the arrows carry it, Escape puts it down.
          await tabTo(page, items.nth(from));
          await page.keyboard.press("Space");
          for (let step = from; step > target; step--) await page.keyboard.press("ArrowUp");
          await page.keyboard.press("Escape");
        } else {
          const fromBox = (await items.nth(from).boundingBox())!;
          const toBox = (await items.nth(target).boundingBox())!;
          await drag(page, input, pause, fromBox, { ...toBox, y: toBox.y - toBox.height / 4 });
        }
      }
      return;
    }
    case "matching": {
      const pairs = matchingPairs(heading);
      for (const [premise, response] of pairs) {
        if (input === "keyboard") {
          // Space takes the response, Up and Down carry it to its premise's row, Left links it there.
          const rows = async () =>
            visible(".matching-view__responses > *").evaluateAll((list) => list.map((item) => (item.textContent ?? "").trim()));
          const row = (
            await visible(".matching-view__premises > *").evaluateAll((list) => list.map((item) => (item.textContent ?? "").trim()))
          ).findIndex((text) => text.includes(premise));
          await tabTo(page, visible(".matching-view__responses > *").filter({ hasText: response }).first());
          await page.keyboard.press("Space");
          for (let moves = 0; moves < 6; moves++) {
            const at = (await rows()).findIndex((text) => text.includes(response));
            if (at === row) break;
            await page.keyboard.press(at > row ? "ArrowUp" : "ArrowDown");
          }
          await page.keyboard.press("ArrowLeft");
          await page.keyboard.press("Space");
          continue;
        }
        const from = (await visible(".matching-view__responses > *").filter({ hasText: response }).first().boundingBox())!;
        const to = (await visible(".matching-view__premises > *").filter({ hasText: premise }).first().boundingBox())!;
        await drag(page, input, pause, from, to);
      }
      return;
    }
    case "hotspot": {
      const area = rightHotspotArea(heading);
      if (input === "keyboard") {
        await markByKeys(page, visible(".hotspot-view [tabindex]").first(), area.rect);
        return;
      }
      const box = (await visible(".hotspot-view").first().boundingBox())!;
      const x = box.x + (box.width * (area.rect.x + area.rect.width / 2)) / 10000;
      const y = box.y + (box.height * (area.rect.y + area.rect.height / 2)) / 10000;
      if (input === "touch") await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
      return;
    }
    case "drag-and-drop": {
      const { textOf, chains } = dragDropPairs(heading);
      for (const chain of chains) {
        const objectText = textOf(chain.object.id);
        // An object with no text of its own (a picture) is left where it is.
        if (!objectText) continue;
        if (input === "keyboard") {
          await dropByKeys(page, quiz, objectText, textOf(chain.destination!.id));
          continue;
        }
        const from = (await visible(".player-shape-view")
          .filter({ hasText: new RegExp("^" + objectText + "$") })
          .first()
          .boundingBox())!;
        const to = (await visible(".player-shape-view")
          .filter({ hasText: textOf(chain.destination!.id) })
          .first()
          .boundingBox())!;
        await drag(page, input, pause, from, to);
      }
      return;
    }
    case "essay": {
      await typeInto(
        page,
        input,
        visible(".essay-container textarea, .essay-container [contenteditable]").first(),
        "Shout, throw the life ring, keep them in sight and call for help.",
      );
      return;
    }
    case "likert": {
      const radios = visible(".quiz-scale-view-container__mock-active-element");
      const count = await radios.count();
      const statements = Math.max(1, Math.round(count / 5));
      for (let statement = 0; statement < statements; statement++) await press(page, input, radios.nth(statement * 5 + 3));
      return;
    }
  }
  throw new Error("the tour has no answer for a quiz view of the kind " + kind);
}

/** Marks a picture by keys: the arrows move the view's cursor from the middle of the picture to the area's centre, Enter sets the point. */
async function markByKeys(page: Page, picture: Target, rect: { x: number; y: number; width: number; height: number }): Promise<void> {
  await tabTo(page, picture);
  const steps = (to: number) => Math.round((to / 10000 - 0.5) / 0.02);
  const across = steps(rect.x + rect.width / 2);
  const down = steps(rect.y + rect.height / 2);
  for (let step = 0; step < Math.abs(across); step++) await page.keyboard.press(across < 0 ? "ArrowLeft" : "ArrowRight");
  for (let step = 0; step < Math.abs(down); step++) await page.keyboard.press(down < 0 ? "ArrowUp" : "ArrowDown");
  await page.keyboard.press("Enter");
}

/** Drops an object on its target by keys: Enter picks it up, the arrows choose the target the view announces, Enter drops it. */
async function dropByKeys(page: Page, scope: Target, objectText: string, targetText: string): Promise<void> {
  await tabTo(
    page,
    scope
      .locator('[aria-roledescription="draggable object"]:visible')
      .filter({ hasText: new RegExp("^" + objectText + "$") })
      .first(),
  );
  await page.keyboard.press("Enter");
  const announcer = scope.locator(".dnd-view__announcer").first();
  for (let moves = 0; moves < 8 && ((await announcer.textContent()) ?? "").trim() !== "Target: " + targetText; moves++)
    await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Enter");
}

/** Brings the element to the middle of the screen, clear of the phone skin's fixed panels. */
async function centre(target: Target): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: "center", inline: "nearest" }));
}

/** A press on the phone: a tap on the middle of the element, or the keyboard's Enter once Tab has reached it. */
async function pressOnPhone(page: Page, input: AnswerInput, target: Target): Promise<void> {
  await target.waitFor({ state: "visible", timeout: 5000 });
  await centre(target);
  if (input !== "keyboard") {
    const box = await target.boundingBox();
    if (!box) throw new Error("the phone's " + (await target.evaluate((element) => element.className)) + " has no box");
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (input === "touch") await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
    return;
  }
  await tabTo(page, target);
  await page.keyboard.press("Enter");
}

async function typeOnPhone(page: Page, input: AnswerInput, field: Target, text: string): Promise<void> {
  await centre(field);
  if (input === "keyboard") await tabTo(page, field);
  else await pressOnPhone(page, input, field);
  await page.keyboard.press("ControlOrMeta+a");
  await page.keyboard.type(text);
  // Enter puts the screen keyboard away and keeps the text.
  await page.keyboard.press("Enter");
}

/** Chooses a word in the phone's full-screen list of answers, which closes once it is chosen. */
async function chooseInPopup(page: Page, input: AnswerInput, quiz: Target, word: string): Promise<void> {
  const popup = quiz.locator(".answers_popup:visible");
  await popup.waitFor({ timeout: 5000 });
  await pressOnPhone(
    page,
    input,
    popup
      .locator(".item")
      .filter({ hasText: new RegExp("^\\s*" + word.replace(/[.*+?^${}()|[\]\\]/g, "\\$&") + "\\s*$") })
      .first(),
  );
  await popup.waitFor({ state: "hidden", timeout: 5000 });
}

/** Answers the question the phone skin shows, through its lists, popups and move panel. */
async function answerOnPhone(
  page: Page,
  input: AnswerInput,
  pause: Pause,
  quiz: Target,
  kind: string,
  shownHeading: string,
): Promise<void> {
  const view = quiz.locator(".content .visualizer:visible").last();
  // A question the phone names no heading for is known by its text on screen.
  const text = (await view.innerText()).replace(/\s+/g, " ");
  const heading = QUESTIONS.has(shownHeading)
    ? shownHeading
    : ([...QUESTIONS.keys()].filter((question) => text.includes(question)).sort((a, b) => b.length - a.length)[0] ?? shownHeading);
  switch (kind) {
    case "form": {
      await typeOnPhone(page, input, view.locator(".authorization .field.required input").first(), "Ada Lovelace");
      return;
    }
    case "typed": {
      const slide = QUESTIONS.get(heading) ?? questionOf(heading, "Numeric");
      // The phone's number field takes the decimal comma of the learner's keyboard as well as the point.
      await typeOnPhone(page, input, view.locator(".type input.textfield").first(), typedAnswer(slide));
      return;
    }
    case "fill-in": {
      const gaps = gapsOf(questionOf(heading, "FillInTheBlank"));
      for (let index = 0; index < gaps.length; index++)
        await typeOnPhone(page, input, view.locator(".text_with_gaps input").nth(index), gaps[index]!.values[0]!);
      return;
    }
    case "drop-down":
    case "word-bank": {
      const drop = kind === "drop-down";
      const gaps = gapsOf(questionOf(heading, drop ? "MultipleChoiceText" : "WordBank"));
      const boxes = view.locator(drop ? ".mct-placeholder" : ".text_with_gaps [aria-haspopup]");
      for (let index = 0; index < gaps.length; index++) {
        const word = gaps[index]!.values[drop ? (gaps[index]!.index ?? 0) : 0]!;
        await pressOnPhone(page, input, boxes.nth(index));
        await chooseInPopup(page, input, quiz, word);
      }
      return;
    }
    case "sequence": {
      const right = (content(questionOf(heading, "Sequence")).choices as { text: { html: string } }[]).map((choice) =>
        plain(choice.text.html),
      );
      const rows = view.locator(".sequence .item");
      const up = quiz.locator(".sequence_move_panel button.up");
      for (let target = 0; target < right.length; target++) {
        const order = await rows.evaluateAll((list) => list.map((item) => (item.textContent ?? "").trim()));
        let at = order.indexOf(right[target]!);
        if (at === target) continue;
        if (input === "keyboard") {
          // Tab comes to one row, the one last focused; the arrows go to the item, Space chooses it, the arrows carry it up and Escape puts it down.
          const stop = await rows.evaluateAll((list) => list.findIndex((row) => (row as HTMLElement).tabIndex === 0));
          await tabTo(page, rows.nth(stop));
          for (let step = stop; step !== at; step += at > stop ? 1 : -1) await page.keyboard.press(at > stop ? "ArrowDown" : "ArrowUp");
          await page.keyboard.press("Space");
          for (; at > target; at--) await page.keyboard.press("ArrowUp");
          await page.keyboard.press("Escape");
          continue;
        }
        await pressOnPhone(page, input, rows.nth(at));
        await up.waitFor({ state: "visible", timeout: 5000 });
        for (; at > target; at--) await pressOnPhone(page, input, up);
      }
      await expectRows(rows, right);
      return;
    }
    case "matching": {
      const pairs = matchingPairs(heading);
      for (const [premise, response] of pairs) {
        await pressOnPhone(page, input, view.locator(".matching .row").filter({ hasText: premise }).first().locator(".item").last());
        await chooseInPopup(page, input, quiz, response);
      }
      return;
    }
    case "hotspot": {
      const area = rightHotspotArea(heading);
      await pressOnPhone(page, input, view.locator(".hotspot .image"));
      const popup = quiz.locator(".hotspot_popup:visible");
      const points = popup.locator(".points_area");
      await points.waitFor({ timeout: 5000 });
      await steadyBox(points);
      if (input === "keyboard") {
        await markByKeys(page, points, area.rect);
      } else {
        const box = (await points.boundingBox())!;
        const x = box.x + (box.width * (area.rect.x + area.rect.width / 2)) / 10000;
        const y = box.y + (box.height * (area.rect.y + area.rect.height / 2)) / 10000;
        if (input === "touch") await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
      }
      await popup.locator(".hotspot-point").first().waitFor({ timeout: 5000 });
      await pressOnPhone(page, input, popup.locator("button.done"));
      await popup.waitFor({ state: "hidden", timeout: 5000 });
      return;
    }
    case "drag-and-drop": {
      const { textOf, chains } = dragDropPairs(heading);
      await pressOnPhone(page, input, view.locator(".drag-n-drop .overlay"));
      const popup = quiz.locator(".dnd_popup:visible");
      await popup.waitFor({ timeout: 5000 });
      // The popup grows into place: the objects are aimed at where they come to rest.
      await steadyBox(popup.locator(".content > *").first());
      const shape = (text: string) =>
        popup
          .locator(".player-shape-view")
          .filter({ hasText: new RegExp("^" + text + "$") })
          .first();
      for (const chain of chains) {
        const objectText = textOf(chain.object.id);
        // An object with no text of its own (a picture) is left where it is.
        if (!objectText) continue;
        if (input === "keyboard") {
          await dropByKeys(page, popup, objectText, textOf(chain.destination!.id));
          await settled(page, pause);
          continue;
        }
        const destination = popup
          .locator(".player-shape-view")
          .filter({ hasText: textOf(chain.destination!.id) })
          .first();
        await drag(page, input, pause, (await shape(objectText).boundingBox())!, (await destination.boundingBox())!);
      }
      await pressOnPhone(page, input, popup.locator("button.done"));
      await popup.waitFor({ state: "hidden", timeout: 5000 });
      return;
    }
    case "essay": {
      const field = view.locator(".essay textarea").first();
      await centre(field);
      if (input === "keyboard") await tabTo(page, field);
      else await pressOnPhone(page, input, field);
      await page.keyboard.type("Shout, throw the life ring, keep them in sight and call for help.");
      return;
    }
    case "likert": {
      const statements = view.locator(".likert_scale .statement");
      const count = await statements.count();
      for (let statement = 0; statement < count; statement++)
        await pressOnPhone(page, input, statements.nth(statement).locator('.rbContainer[data="Agree"] .radio'));
      return;
    }
  }
  throw new Error("the tour has no answer for a phone quiz view of the kind " + kind);
}

/** Waits until the rows read in the given order. */
async function expectRows(rows: Target, order: readonly string[]): Promise<void> {
  const wanted = JSON.stringify(order);
  await rows
    .first()
    .page()
    .waitForFunction(
      ({ selector, wanted }) =>
        JSON.stringify(
          Array.from(document.querySelectorAll(selector))
            .filter((row) => row.getClientRects().length > 0)
            .map((row) => (row.textContent ?? "").trim()),
        ) === wanted,
      { selector: '[id^="q_"] .content .visualizer .sequence .item', wanted },
      { polling: 50, timeout: 5000 },
    );
}

/** Waits until the element's box stays the same from one animation frame to the next few (a popup that grows into place, a drop that settles). */
export async function steadyBox(target: Target): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve, reject) => {
        let last = "";
        let same = 0;
        let frames = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 10)).join(",");
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else if (++frames > 600) reject(new Error("the box of " + element.className + " never came to rest"));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

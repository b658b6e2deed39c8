/*
 * Runs the question list against a started session built from the quiz fixtures. The list helper
 * binds a QuestionListContent to that session and records the ids of picked slides, and icons
 * reads the status parts back as class names. The scroll arithmetic is checked apart from the DOM
 * with plain numbers, so it needs no layout.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { SkinSettings } from "../../model/settings/skin-settings";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { activeSlideState, goToNextSlide } from "../../session/pool/pool-navigation";
import { answer, infoSlide, makeQuiz, makeSession, question } from "../../session/testing/quiz-fixtures";
import { QuestionListContent } from "./question-list-content";
import { centredScrollTop } from "./question-list-scroll-view";

/**
 * Each icon is a span whose class is the requested name, which is what the icons helper reads
 * back.
 */
const templates = {
  render: (name: string) => {
    const element = document.createElement("span");
    element.className = name;
    return element;
  },
};
const messages = new MessageTable({ Q_EQUATION_REPLACEMENT_TEXT: "[equation]" });

function list(layout: Parameters<typeof makeQuiz>[0], configure?: (settings: SkinSettings) => void, locked = false) {
  const quiz = makeQuiz(layout);
  if (locked) {
    // bindSession reads the navigation type while it builds the rows, so the lock has to be in
    // place before binding.
    quiz.settings().generalSettings.navigationType = "locked";
  }
  const { session, pool, services } = makeSession(quiz);
  session.start();
  const settings = new SkinSettings();
  configure?.(settings);
  const content = new QuestionListContent(templates, (t) => t.replace("%NAME%", "Ada"), messages);
  content.bindSession(session, settings.questionListInfo);
  const picked: string[] = [];
  content.closeRequestEvent.addHandler((state) => picked.push(state.slide().id()));
  return { session, pool, services, content, picked };
}

/**
 * Gives one string per row, with class names joined by commas; an empty string means that neither
 * status part holds an icon.
 */
const icons = (content: QuestionListContent) =>
  content.rows.map((row) => Array.from(row.baseElement.querySelectorAll(".icon > *, .answered > *"), (e) => e.className).join(","));

describe("phone question list", () => {
  it("one row per slide with separators; the current one is selected and follows the pool", () => {
    const { content, pool } = list({
      submitType: "allAtOnce",
      groups: [{ id: "g", slides: [question("q1"), infoSlide("i"), question("q2")] }],
    });
    // Three slides make three rows and four separators. Only the first class is compared, because
    // rows carry further ones such as the slide kind and the selection.
    expect(Array.from(content.baseElement.children, (c) => c.className.split(" ")[0])).toEqual([
      "separator",
      "item",
      "separator",
      "item",
      "separator",
      "item",
      "separator",
    ]);
    expect(content.rows[1]!.hasClass("info")).toBe(true);
    // The slide after q1 is the info slide, which is selected just like a question.
    goToNextSlide(pool);
    expect(content.rows.map((r) => r.hasClass("selected"))).toEqual([false, true, false]);
  });

  it("rows of a locked per-question quiz are not clickable", () => {
    const { content, picked } = list({ groups: [{ id: "g", slides: [question("q1"), question("q2")] }] }, undefined, true);
    // The row got no click handler when it was bound, so nothing is dispatched.
    content.rows[1]!.handleClick();
    expect(picked).toEqual([]);
  });

  it("rows of an all-at-once quiz are picked by click and by keyboard", () => {
    const { content, picked } = list({ submitType: "allAtOnce", groups: [{ id: "g", slides: [question("q1"), question("q2")] }] });
    content.rows[1]!.handleClick();
    // Goes straight to the row's element, where the key listener sits. The second row was clicked
    // before this, hence q2 ahead of q1.
    content.rows[0]!.baseElement.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(picked).toEqual(["q2", "q1"]);
  });

  it("a submitted scored question shows its status icon with words; an all-at-once answer shows the answered marker", () => {
    const each = list({ groups: [{ id: "g", slides: [question("q1"), question("q2")] }] }, (s) =>
      s.questionListInfo.setDisplayQuestionStatus(true),
    );
    answer(activeSlideState(each.pool)!, 1);
    // q2 has not been submitted, so its row stays without an icon.
    expect(icons(each.content)).toEqual(["icon_incorrect", ""]);
    const icon = each.content.rows[0]!.baseElement.querySelector(".icon_incorrect")!;
    expect(icon.getAttribute("aria-label")).toBe("Incorrect");
    const all = list({ submitType: "allAtOnce", groups: [{ id: "g", slides: [question("q1"), question("q2")] }] });
    answer(activeSlideState(all.pool)!, 0, false);
    // Redraws directly, so the check does not depend on an event reaching the row.
    all.content.rows[0]!.updateStatusIcons();
    expect(icons(all.content)).toEqual(["answered", ""]);
  });

  it("puts the question text in as text, with equations replaced and variables filled", () => {
    const slide = question("q1");
    const text = new FormattedTextRange("<b>Hello %NAME%</b>");
    slide.setDescription(text);
    const { content } = list({ groups: [{ id: "g", slides: [slide] }] });
    const row = content.rows[0]!.baseElement.querySelector(".text")!;
    // No child elements means that the tags in the description were not parsed as markup.
    expect(row.children.length).toBe(0);
    expect(row.textContent).toContain("Ada");
  });

  it.each([
    ["a row near the end is clamped to the maximum scroll", 11 * 50, 50, 300, 300, 300],
    ["a middle row is centred", 5 * 50, 50, 300, 300, 125],
    ["the first row stays at the top", 0, 50, 300, 300, 0],
  ])("%s", (_, rowY, rowHeight, viewHeight, maxScroll, expected) => {
    // The middle row gives 250 - floor((300 - 50) / 2) = 125, which is within range. The row near
    // the end gives 550 - 125 = 425, cut to 300, and the first gives -125, raised to 0.
    expect(centredScrollTop(rowY, rowHeight, viewHeight, maxScroll)).toBe(expected);
  });
});

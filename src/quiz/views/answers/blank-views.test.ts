/*
 * Checks the two kinds of gap views, typed and drop-down, from the learner's events through to the
 * stored answer, and from the stored answer to the review marks. The answer states are real
 * objects, while the content state around them is a bare object with the one method the views
 * call. Helper functions build a view, put it into the document and hand back the gaps, so a test
 * can act on the page and read the state, or the other way round.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { FontSettings } from "../../model/slide/font-settings";
import type { FillInTheBlankContentState, MultipleChoiceTextContentState } from "../../session/content/blank-content-states";
import { BlankAnswerState, DropDownAnswerState } from "../../session/content/placeholder-answer-states";
import { FillInTheBlankView, MultipleChoiceTextView, type BlankViewOptions } from "./blank-views";

// The views and popups are attached to the body, so emptying it keeps one test's elements out of
// the next test's page.
afterEach(() => {
  document.body.innerHTML = "";
});

function options(html: string, submits: string[]): BlankViewOptions {
  return {
    parent: { requestSubmit: () => submits.push("submit") },
    font: new FontSettings(),
    messages: new MessageTable({
      Q_MULTIPLE_CHOICE_TEXT_QUESTION_CHOICE_PROMPT: "Choose…",
      Q_CORRECT_ANSWERS_TITLE: "Correct answers:",
      Q_USER_ANSWER_TITLE: "Your answer:",
    }),
    popupLayer: document.body,
    // Parses the markup anew for each view, because the view replaces the id spans with its gaps
    // and so uses the markup up.
    richText: (className) => {
      const view = new UIComponent({ block: className });
      view.element.innerHTML = html;
      return view;
    },
  };
}

describe("fill-in view", () => {
  function fillIn() {
    const submits: string[] = [];
    const gaps = [
      new BlankAnswerState({ id: "b1", values: ["bowline"] }, false),
      new BlankAnswerState({ id: "b2", values: ["reef"] }, false),
    ];
    // The view asks its content state for nothing but the placeholders, so this cast object is
    // enough.
    const state = { placeholders: () => gaps } as unknown as FillInTheBlankContentState;
    const view = new FillInTheBlankView(
      { requestSubmit: () => submits.push(`submit ${gaps.map((gap) => gap.response()).join(",")}`) },
      "normal",
      state,
      options('<p>Tie a <span id="b1"></span> or a <span id="b2"></span> knot.</p>', submits),
    );
    // Focus moves just to elements that are in the document, and the Enter test looks at
    // document.activeElement.
    document.body.appendChild(view.element);
    return { view, gaps, submits };
  }

  it("puts each gap where its span stood and stores every keystroke", () => {
    const { view, gaps } = fillIn();
    // An input adds nothing to textContent, so the spaces on both sides of each gap remain: two
    // between "a" and "or".
    expect(view.text.element.textContent).toBe("Tie a  or a  knot.");
    expect(view.text.element.querySelectorAll("input")).toHaveLength(2);
    const input = view.gaps[0]!.input;
    input.value = "bow";
    input.dispatchEvent(new Event("input"));
    expect(gaps[0]!.response()).toBe("bow");
    // Text of spaces alone counts as no answer, and must also wipe the "bow" stored before it.
    input.value = "  ";
    input.dispatchEvent(new Event("input"));
    expect(gaps[0]!.response()).toBeNull();
  });

  it("Enter moves to the next gap, and on the last one submits with the text already stored", () => {
    const { view, submits } = fillIn();
    const [first, second] = view.gaps;
    first!.input.value = "bowline";
    first!.input.dispatchEvent(new Event("input"));
    // No "change" or "blur" event is sent by hand here; the "input" event above has already stored
    // the text.
    first!.input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    expect(document.activeElement).toBe(second!.input);
    second!.input.value = "reef";
    second!.input.dispatchEvent(new Event("input"));
    second!.input.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", keyCode: 13 }));
    expect(submits).toEqual(["submit bowline,reef"]);
  });

  it("marks a wrong gap in review with an icon and the accepted answers", () => {
    const { view, gaps } = fillIn();
    // The answer is set on the state and not typed, since the marks are worked out from the state.
    gaps[0]!.setResponse("granny");
    gaps[1]!.setResponse("reef");
    view.setViewMode("reviewWithCorrectAnswers");
    expect(view.gaps.map((gap) => gap.hasBemModifier("incorrect"))).toEqual([true, false]);
    expect(view.gaps[0]!.element.querySelector(".tooltip-icon")).not.toBeNull();
  });
});

describe("drop-down gaps", () => {
  function dropDowns() {
    const gaps = [
      new DropDownAnswerState({ id: "d1", values: ["diver down", "man overboard"], selectedIndex: 0 }, ["diver down", "man overboard"]),
    ];
    const state = { placeholders: () => gaps } as unknown as MultipleChoiceTextContentState;
    const view = new MultipleChoiceTextView(
      { requestSubmit() {} },
      "normal",
      state,
      options('<p>Flag A means <span id="d1"></span>.</p>', []),
    );
    document.body.appendChild(view.element);
    return { view, gaps, gap: view.gaps[0]! };
  }

  it("an untouched gap shows the prompt and stores nothing; a key choice stores the option", () => {
    const { gaps, gap } = dropDowns();
    expect([gap.label.element.textContent, gaps[0]!.response(), gap.element.getAttribute("role")]).toEqual(["Choose…", null, "combobox"]);
    // With the list still closed, the arrow key chooses the first option and stores it at once.
    // Enter then opens the list, and a click on the item at index 1 replaces the choice and closes
    // it.
    gap.element.dispatchEvent(new KeyboardEvent("keydown", { key: "ArrowDown", bubbles: true, cancelable: true }));
    expect([gap.label.element.textContent, gaps[0]!.response()]).toEqual(["diver down", "diver down"]);
    gap.element.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }));
    expect(gap.popup!.isPopupOpen()).toBe(true);
    gap.attachedList!.itemView(1)!.element.click();
    expect([gaps[0]!.response(), gap.popup!.isPopupOpen()]).toEqual(["man overboard", false]);
  });

  // The drop-down gap carries two modifiers in review: one for the mode and one for the wrong
  // answer.
  it("review marks a wrong choice", () => {
    const { view, gaps, gap } = dropDowns();
    gaps[0]!.setResponse("man overboard");
    view.setViewMode("reviewWithCorrectAnswers");
    expect([gap.hasBemModifier("incorrect"), gap.hasBemModifier("review")]).toEqual([true, true]);
  });
});

describe("blank views back to answering", () => {
  it("a fill-in and a drop-down gap lose their review marks, icon and tooltip link when the view returns to normal", () => {
    const gaps = [new BlankAnswerState({ id: "b1", values: ["bowline"] }, false)];
    // Both wrong answers are set before the views are built, because the constructors apply the
    // review mode straight away and read them then.
    gaps[0]!.setResponse("reef");
    const fill = new FillInTheBlankView(
      { requestSubmit: () => undefined },
      "reviewWithCorrectAnswers",
      { placeholders: () => gaps } as unknown as FillInTheBlankContentState,
      options('<p><span id="b1"></span></p>', []),
    );
    const drops = [new DropDownAnswerState({ id: "d1", values: ["a", "b"], selectedIndex: 0 } as never, ["a", "b"])];
    drops[0]!.setResponse("b");
    const drop = new MultipleChoiceTextView(
      { requestSubmit: () => undefined },
      "reviewWithCorrectAnswers",
      { placeholders: () => drops } as unknown as MultipleChoiceTextContentState,
      options('<p><span id="d1"></span></p>', []),
    );
    document.body.append(fill.element, drop.element);
    for (const view of [fill, drop]) {
      const gap = view.gaps[0]!;
      // The marks are checked first, so that their absence after the switch proves they were
      // removed and not that they never came.
      expect(gap.hasBemModifier("incorrect")).toBe(true);
      expect(gap.element.querySelector(".tooltip-icon")).not.toBeNull();
      view.setViewMode("normal");
      expect(gap.hasBemModifier("incorrect")).toBe(false);
      expect(gap.element.querySelector(".tooltip-icon")).toBeNull();
      expect(gap.element.hasAttribute("aria-describedby")).toBe(false);
    }
  });
});

/*
 * Checks the choice bodies by clicking real row elements and reading the result from the choice
 * states behind them. A shared setup builds choices, state and options without shuffling, so index
 * i means the same choice in the texts, the models, the states and the rows. Later cases cover the
 * learner's own answer, review marks and picture zoom, and end with two pure calculations: picture
 * size and pulse scale.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../../foundation/message-table";
import { SlidePictureModel } from "../../../model/media/slide-picture-model";
import { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { VariableContext } from "../../../model/variable-context";
import { ChoicesContentState } from "../../../session/content/choices-content-state";
import { choice, choiceList } from "../../../session/testing/session-fixtures";
import { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { answerImageSize } from "./answer-item-view";
import { MultipleResponseBody, SingleChoiceBody, type ChoicesBodyOptions } from "./choices-body";
import { tapPulseScale } from "./scale-animations";

const templates = new HtmlTemplateSet({ radio_button: "<span class='radio'></span>", checkbox: "<span class='check'></span>" });

/**
 * Both number lists hold indexes into texts: correct makes the key, typeIn marks the choices that
 * take a typed answer. By default the first choice is correct and none takes text.
 */
function setup(texts: string[], correct: number[] = [0], typeIn: number[] = []) {
  const models = texts.map((text, i) => {
    const model = choice(correct.includes(i), 0, text);
    model.setTypeIn(typeIn.includes(i));
    return model;
  });
  // Shuffling is off because the cases address rows by position.
  const state = new ChoicesContentState(choiceList(models), { scored: true, shuffle: false, random: Math.random });
  const options: ChoicesBodyOptions = {
    kind: "graded",
    templates,
    variables: new VariableContext(),
    states: state.choiceStatesInOrder(),
    messages: new MessageTable({ PB_MINI_SKIN_TYPE_CUSTOM_ANSWER: "Type your answer" }),
    richText: new RichTextFactory(),
  };
  // A function rather than a value, so each call reads the ticks as they are after the latest tap.
  const selected = () => state.choiceStatesInOrder().map((s) => s.selected());
  return { state, options, models, selected };
}

describe("phone choice bodies", () => {
  it("single choice: a tap selects only that row, and tapping it again keeps it selected", () => {
    const { options, selected } = setup(["a", "b", "c"]);
    const body = new SingleChoiceBody(options);
    document.body.appendChild(body.baseElement);
    body.rows[1]!.baseElement.click();
    expect(selected()).toEqual([false, true, false]);
    body.rows[1]!.baseElement.click();
    // The body writes true to the tapped row again instead of toggling it, so a second tap cannot
    // leave the question without an answer.
    expect(selected()).toEqual([false, true, false]);
    expect(body.rows.map((r) => r.getAttribute("aria-checked"))).toEqual(["false", "true", "false"]);
    expect(body.rows[0]!.getAttribute("role")).toBe("radio");
    body.setEnabled(false);
    body.rows[2]!.baseElement.click();
    // With the body disabled the handler returns before it writes, so the earlier tick on the
    // second row stays.
    expect(selected()).toEqual([false, true, false]);
    body.dispose();
  });

  it.each([
    { limit: 2, afterTwo: [false, false, true, true], afterUntick: [false, false, false, false] },
    { limit: Infinity, afterTwo: [false, false, false, false], afterUntick: [false, false, false, false] },
  ])("multiple response with maximum $limit disables the unticked rows once it is reached", ({ limit, afterTwo, afterUntick }) => {
    const { options, selected } = setup(["a", "b", "c", "d"]);
    const body = new MultipleResponseBody(options, limit);
    const disabled = () => body.rows.map((r) => r.hasClass("disabled"));
    body.rows[0]!.baseElement.click();
    body.rows[1]!.baseElement.click();
    // With limit 2, ticking a and b makes the count 2, and 2 < 2 is false, so c and d are disabled
    // while a and b stay open for unticking.
    expect(disabled()).toEqual(afterTwo);
    body.rows[2]!.baseElement.click();
    // The third tap is refused at limit 2 and accepted when there is no limit.
    expect(selected()[2]).toBe(limit === Infinity);
    body.rows[0]!.baseElement.click();
    if (limit !== Infinity) {
      // Unticking a brings the count down to 1, and 1 < 2 opens c and d again.
      expect(disabled()).toEqual(afterUntick);
    }
    expect(body.rows[0]!.getAttribute("role")).toBe("checkbox");
  });

  it("typing into a ticked choice's own answer and pressing Enter keeps it ticked and stores the text", () => {
    const { options, state, selected } = setup(["a", "Other"], [0], [1]);
    const body = new SingleChoiceBody(options);
    // The field must be in the document here: focus and document.activeElement, which the commit
    // checks, work only for attached elements.
    document.body.appendChild(body.baseElement);
    const row = body.rows[1]!;
    row.baseElement.click();
    // Ticked but with no text stored yet, so the row still shows as empty.
    expect(row.hasClass("empty")).toBe(true);
    const input = row.customField!.input;
    // A tap on the field sends pointerdown and click up through the row as well, and the tick has
    // to survive both.
    input.dispatchEvent(new Event("pointerdown", { bubbles: true }));
    input.click();
    input.focus();
    input.value = "Rain gauge";
    input.dispatchEvent(new KeyboardEvent("keypress", { key: "Enter", keyCode: 13, bubbles: true }));
    expect(selected()).toEqual([false, true]);
    expect(state.getChoiceState(1).customAnswer()).toBe("Rain gauge");
    expect(row.hasClass("empty")).toBe(false);
    expect(input.getAttribute("aria-label")).toBe("Other");
    // The typed text reaches the saved state: the content state announces it.
    let changes = 0;
    // Added only now, so that the first stored text is not counted.
    state.changedEvent.addHandler(() => changes++);
    input.focus();
    input.value = "Tide table";
    // The dispatched event does not move the focus, so the commit finds the input still active and
    // blurs it itself. That raises a second blur, which must not store again, hence exactly one
    // change.
    input.dispatchEvent(new Event("blur"));
    expect(changes).toBe(1);
    expect(JSON.stringify(state.persistState())).toContain("Tide table");
    body.dispose();
  });

  it("review marks: correct rows and rows whose tick differs from the key, with words beside the colour", () => {
    // The key is a and c, while b and c get ticked. Row a is correct but unticked, so it has both
    // marks; b is wrong and ticked, so only error; c agrees with the key, so only correct.
    const { options, state, models } = setup(["a", "b", "c"], [0, 2]);
    state.getChoiceState(1).setSelected(true);
    state.getChoiceState(2).setSelected(true);
    const body = new MultipleResponseBody({
      ...options,
      messages: new MessageTable({ PB_GRADED_QUESTION_CORRECT: "Correct", PB_GRADED_QUESTION_INCORRECT: "Incorrect" }),
    });
    body.showReviewMarks(models);
    expect(body.rows.map((r) => [r.hasClass("correct"), r.hasClass("error")])).toEqual([
      [true, true],
      [false, true],
      [true, false],
    ]);
    expect(body.rows[0]!.getAttribute("aria-description")).toBe("Correct, Incorrect");
  });

  it("a tap on a laid-out choice picture asks for the zoom and leaves the choice alone", () => {
    const { options, models, selected } = setup(["a", "b"]);
    const picture = new SlidePictureModel({ src: 'pics/a "b".png', width: 200, height: 100 });
    models[0]!.setPicture(picture);
    const body = new SingleChoiceBody(options);
    document.body.appendChild(body.baseElement);
    const zooms: unknown[] = [];
    body.contentZoomRequestedEvent.addHandler((image) => zooms.push(image));
    const image = body.rows[0]!.baseElement.querySelector<HTMLElement>(".image")!;
    // Lays the rows out before the tap, since the case is about a picture that already has its
    // place.
    body.invalidate();
    image.click();
    // The event hands on the picture's inner image, not the slide picture model around it.
    expect(zooms).toEqual([picture.image]);
    expect(selected()).toEqual([false, false]);
    body.dispose();
  });

  it.each([
    [300, 64, 200, 100, { width: 128, height: 64 }],
    [100, 64, 200, 50, { width: 100, height: 25 }],
    [300, 72, 40, 30, { width: 40, height: 30 }],
    [300, 64, 0, 30, { width: 0, height: 0 }],
  ])("picture on %d px, cap %d, image %dx%d", (width, cap, w, h, expected) => {
    // At 200x100 the cap of 64 decides: factor 0.64 gives 128x64. At 200x50 the width of 100
    // decides: factor 0.5 gives 100x25. A 40x30 picture fits and is not enlarged, and a zero side
    // gives 0x0.
    expect(answerImageSize(width, cap, w, h)).toEqual(expected);
  });

  it("the tap pulse peaks at half time and comes back", () => {
    // At a quarter of the time f is 0.5, so the scale is 1 + 0.2 * 0.5 = 1.1, the same as at three
    // quarters on the way back.
    expect([0, 0.25, 0.5, 0.75, 1].map((p) => tapPulseScale(1.2, p))).toEqual([1, 1.1, 1.2, 1.1, 1]);
  });
});

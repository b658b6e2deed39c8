/*
 * Checks the phone Likert scale in two layers. Plain cases feed numbers to the width, label-number
 * and caption helpers, with no DOM involved. The rest build a real body through setup, then read
 * the order of containers, the captions and the separator from its elements or click its radios.
 * Each of those tests disposes its own body at the end.
 */
import { describe, expect, it } from "vitest";
import { MessageTable } from "../../../../foundation/message-table";
import { LikertSettings } from "../../../model/settings/question-records";
import { HtmlTemplateSet } from "../../../model/text/html-template-set";
import { VariableContext } from "../../../model/variable-context";
import { LikertScaleContentState } from "../../../session/content/likert-content-state";
import { likertContent } from "../../../session/testing/session-fixtures";
import { RichTextFactory } from "../../../views/rich-text/rich-text-factory";
import { LikertScaleBody } from "./likert-visualizer";
import { likertCells, likertNumber, placeCaption } from "./likert-scale-row";

const LABELS = ["Never", "Rarely", "Sometimes", "Often", "Always"];

/**
 * Two statements share the labels, which lets a test answer one and leave the other open. Omitted
 * flags become false. The body is attached to the document, so the caller has to dispose it.
 */
function setup(labels = LABELS, flags: { orderSwitch?: boolean; numbers?: boolean; fromZero?: boolean } = {}) {
  const state = new LikertScaleContentState(likertContent(["I check the tide table", "I wear a life vest"], labels));
  const settings = new LikertSettings();
  settings.setLabelOrderSwitch(!!flags.orderSwitch);
  settings.setShowNumbers(!!flags.numbers);
  settings.setNumberFromZero(!!flags.fromZero);
  const body = new LikertScaleBody(state.statementsStates(), {
    settings,
    templates: new HtmlTemplateSet({ radio_button: "<span class='rb'></span>" }),
    variables: new VariableContext(),
    richText: new RichTextFactory(),
    messages: new MessageTable({ PB_MINI_SKIN_NOT_ANSWERED_QUESTION: "Not answered" }),
  });
  document.body.appendChild(body.baseElement);
  return { state, body };
}

describe("phone Likert", () => {
  it.each([
    [300, 5, [46, 68, 68, 68, 46], ["last", "center", "center", "center", "first"]],
    [301, 2, [151, 150], ["center", "center"]],
    [300, 1, [300], ["center"]],
    [90, 3, [28, 32, 28], ["last", "center", "first"]],
  ])("a %d px row with %d radios", (width, n, widths, classes) => {
    // For 90 and 3 the gap is floor((90 - 72) / 4) = 4, giving 28, 32 and 28; their sum of 88
    // leaves 2 pixels unused, which the last check allows.
    const cells = likertCells(width, n);
    expect(cells.map((c) => c.width)).toEqual(widths);
    expect(cells.map((c) => c.className)).toEqual(classes);
    // The cells never take more than the row.
    expect(cells.reduce((sum, c) => sum + c.width, 0)).toBeLessThanOrEqual(width);
  });

  it.each([
    [false, false, [5, 4, 3, 2, 1]],
    [false, true, [4, 3, 2, 1, 0]],
    [true, false, [1, 2, 3, 4, 5]],
    [true, true, [0, 1, 2, 3, 4]],
  ])("numbers by list position, switch %s from zero %s", (orderSwitch, fromZero, numbers) => {
    expect([0, 1, 2, 3, 4].map((k) => likertNumber(k, 5, orderSwitch, fromZero))).toEqual(numbers);
  });

  it("places captions within their half", () => {
    expect(placeCaption(75, 60, 0, 150)).toBe(45);
    expect(placeCaption(10, 60, 0, 150)).toBe(0);
    // Centred, the caption would start at 260 and end at 320, past 300, so it moves back to 240.
    // The case before would start at -20 and is lifted to 0.
    expect(placeCaption(290, 60, 150, 300)).toBe(240);
  });

  it("reads from the first label on the left; numbers from zero run 0 to 4 left to right", () => {
    const { body } = setup(LABELS, { numbers: true, fromZero: true });
    const scales = body.rows[0]!.scales.baseElement;
    const order = Array.from(scales.querySelectorAll(".rbContainer")).map((c) => c.getAttribute("data"));
    // The list is reversed and then inserted back to front, so the two turns cancel and the page
    // shows the authored order.
    expect(order).toEqual(LABELS);
    const numbers = Array.from(scales.querySelectorAll(".radio")).map((r) => r.getAttribute("data-index"));
    expect(numbers).toEqual(["0", "1", "2", "3", "4"]);
    expect(scales.querySelector(".first_scale")).toBeNull();
    body.dispose();
  });

  it("the switched order reads the other way and the captions name the ends", () => {
    const { body } = setup(LABELS, { orderSwitch: true });
    const scales = body.rows[0]!.scales.baseElement;
    const order = Array.from(scales.querySelectorAll(".rbContainer")).map((c) => c.getAttribute("data"));
    // With the switch the list keeps the authored order, and the back-to-front insertion alone
    // turns it round.
    expect(order).toEqual(LABELS.slice().reverse());
    expect(scales.querySelector(".first_scale")!.textContent).toBe("Always");
    expect(scales.querySelector(".last_scale")!.textContent).toBe("Never");
    body.dispose();
  });

  it("choosing moves the mark and rewrites the separator; review names unanswered statements", () => {
    const { body, state } = setup();
    const row = body.rows[0]!;
    const radio = (label: string) => row.scales.baseElement.querySelector<HTMLElement>(`.rbContainer[data="${label}"] .radio`)!;
    radio("Often").click();
    // The second choice must replace the first, leaving one radio marked.
    radio("Rarely").click();
    expect(state.statementsStates()[0]!.selectedScale()!.text()).toBe("Rarely");
    expect(row.scales.baseElement.querySelectorAll(".selected")).toHaveLength(1);
    expect(radio("Rarely").getAttribute("aria-checked")).toBe("true");
    expect(row.separator.getAttribute("data-selected")).toBe("Rarely");
    body.setEnabled(false);
    // The click event still fires on a disabled radio, because aria-disabled is just an attribute;
    // the row itself has to ignore it.
    radio("Always").click();
    expect(row.separator.getAttribute("data-selected")).toBe("Rarely");
    // Review changes the line of the unanswered second statement and leaves the first alone.
    body.showReviewMarks();
    expect(body.rows[1]!.separator.getAttribute("data-selected")).toBe("Not answered");
    expect(row.separator.getAttribute("data-selected")).toBe("Rarely");
    body.dispose();
  });
});

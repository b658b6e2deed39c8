import { afterEach, describe, expect, it } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { FontSettings } from "../../model/slide/font-settings";
import { StyleSet } from "../../model/document/style-set";
import { PictureObject } from "../../model/objects/picture-object";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { VariableContext } from "../../model/variable-context";
import { buildSlideState, fillInContent, makeSlide, wordBankContent } from "../../session/testing/session-fixtures";
import { DragWordBankView } from "../answers/word-bank-view";
import { MobileWordBankView } from "../answers/word-bank-mobile-view";
import { RichTextFactory } from "../rich-text/rich-text-factory";
import { resetViewDevice } from "../testing/reset-view-device";
import { viewDevice } from "../view-device";
import { chooseImageFill, CroppedImageView } from "./picture-image-fill";
import { QuizQuestionViewBuilder } from "./quiz-question-view-builder";

// One test switches the device to a phone and the parents are appended to the body; left in place,
// either would leak into the next test.
afterEach(() => {
  resetViewDevice();
  document.body.innerHTML = "";
});

/**
 * Names match without regard to case, and a name outside `values` is reported as absent by
 * `hasField`, which is what lets an unknown %NAME% stay in the text.
 */
function builderWith(values: Record<string, string>) {
  const variables = new VariableContext();
  variables.setVariableStore({
    hasField: (name) => Object.keys(values).some((key) => key.toLowerCase() === name.toLowerCase()),
    fieldValue: (name) => Object.entries(values).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1] ?? "",
    fieldNames: () => Object.keys(values),
  });
  return new QuizQuestionViewBuilder(variables, new HtmlTemplateSet({}), new MessageTable({}), document.body, new RichTextFactory());
}

/**
 * Only the HTML is swapped; the embedded objects of the fixture are carried over, so the ids in
 * `html` must be the ones they use, such as blank-0 and blank-1.
 */
function wordBankState(html: string) {
  const content = wordBankContent(["red", "green"], ["white"]);
  const objects = content.textRange().embeddedObjects();
  content.setTextRange(new FormattedTextRange(html, objects));
  const slide = makeSlide("WordBank", content);
  slide.layout().setStyleSet(new StyleSet("main", undefined, new FontSettings({ size: 18 })));
  return buildSlideState(slide);
}

/**
 * Just enough of a parent for building: scrolled to the top, with a fixed content height. The cast
 * hides that it is no real UIComponent.
 */
const parent = () => {
  const element = document.createElement("div");
  document.body.appendChild(element);
  return { element, scrollTop: () => 0, contentHeight: () => 300, requestSubmit: () => undefined } as unknown as UIComponent;
};

describe("question view builder", () => {
  it("puts the learner's values into a word bank's text as text, never as markup; unknown names stay as written", () => {
    const builder = builderWith({ USER_NAME: '<img src=x onerror="alert(1)">Ann' });
    const state = wordBankState(
      '<p><span>%USER_NAME%, port is </span><span id="blank-0"></span><span> and %CREW% is </span><span id="blank-1"></span></p>',
    );
    const panel = builder.createExtraWordsPanel(state, "normal");
    const view = builder.buildContentView({ parent: parent(), state, viewMode: "normal", extraWordsPanel: panel });
    expect(view).toBeInstanceOf(DragWordBankView);
    const element = (view as DragWordBankView).element;
    // If the value were parsed as HTML, an img element would exist here and the literal tag would
    // be gone from the text checked next.
    expect(element.querySelector("img")).toBeNull();
    expect(element.textContent).toContain('<img src=x onerror="alert(1)">Ann, port is');
    expect(element.textContent).toContain("%CREW%");
    // Just the two gaps are counted, since the bank places belong to the panel and not to the
    // view's element.
    expect(element.querySelectorAll(".wb-placeholder")).toHaveLength(2);
    // Sorted because the order of the bank places is not part of what is checked.
    expect(
      panel
        ?.placeholders()
        .map((slot) => slot.homeWord)
        .sort(),
    ).toEqual(["green", "red", "white"]);
  });

  it("a desktop word bank without its panel is a plain failure, shown as such; a phone gets drop-down gaps and no panel", () => {
    const builder = builderWith({});
    const state = wordBankState('<p><span id="blank-0"></span><span id="blank-1"></span></p>');
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      expect(() => builder.buildContentView({ parent: parent(), state, viewMode: "normal" })).toThrow(
        "a word bank without its extra-words panel",
      );
    } finally {
      // Restored in `finally`, so a failing expectation can't leave later tests without console
      // output.
      console.error = original;
    }
    // Set after the builder was made: the same builder must follow the device at the time of each
    // call.
    viewDevice.isPhone = true;
    expect(builder.createExtraWordsPanel(state, "normal")).toBeUndefined();
    const phone = builder.buildContentView({ parent: parent(), state, viewMode: "normal" });
    expect(phone).toBeInstanceOf(MobileWordBankView);
    expect((phone as MobileWordBankView).gaps.map((gap) => gap.element.getAttribute("role"))).toEqual(["button", "button"]);
  });

  it("puts the values into a fill-in text and keeps its gaps where the author put them", () => {
    const builder = builderWith({ USER_NAME: "Ann & <Bob>" });
    const content = fillInContent([["bowline"]]);
    content.setTextRange(
      new FormattedTextRange('<p><span>%USER_NAME%, tie a </span><span id="blank-0"></span></p>', content.textRange().embeddedObjects()),
    );
    const slide = makeSlide("FillInTheBlank", content);
    slide.layout().setStyleSet(new StyleSet("main", undefined, new FontSettings({ size: 18 })));
    const view = builder.buildContentView({
      parent: parent(),
      state: buildSlideState(slide),
      viewMode: "normal",
    }) as unknown as UIComponent;
    expect(view.element.textContent).toContain("Ann & <Bob>, tie a");
    // Parsed as markup, the value would have produced a bob element, its name lower-cased by HTML.
    expect(view.element.querySelector("bob")).toBeNull();
    expect(view.element.querySelectorAll("input.fib-placeholder__input")).toHaveLength(1);
  });

  it("other slides get no word-bank panel", () => {
    const builder = builderWith({});
    expect(builder.createExtraWordsPanel(buildSlideState(makeSlide("Essay", undefined)), "normal")).toBeUndefined();
  });
});

describe("cropped pictures", () => {
  // Reading the attributes back as numbers also turns a computed -0 into 0, because it is written
  // as "0".
  const attributes = (image: Element) => ["x", "y", "width", "height"].map((name) => Number(image.getAttribute(name)));

  // For the right half, the width is 200 / 0.5 = 400 and x is -0.5 * 400 = -200, so the picture's
  // right 200 units cover the host.
  it.each([
    ["no crop", undefined, [0, 0, 200, 100]],
    ["the whole picture", { x: 0, y: 0, width: 1, height: 1 }, [0, 0, 200, 100]],
    ["the right half", { x: 0.5, y: 0, width: 0.5, height: 1 }, [-200, 0, 400, 100]],
    ["a centred quarter", { x: 0.25, y: 0.25, width: 0.5, height: 0.5 }, [-100, -50, 400, 200]],
  ])("%s fills a 200 × 100 host", (_name, crop, expected) => {
    // The host's own x and y of 5 must not show up in the result, as the image is placed relative
    // to the host's corner.
    expect(attributes(chooseImageFill("p.png", { x: 5, y: 5, width: 200, height: 100 }, crop))).toEqual(expected);
  });

  it("a cropped picture view shows only the crop rectangle at its size", () => {
    const picture = new PictureObject({ src: "harbour.png", width: 600, height: 400 } as never);
    picture.setCropRect({ x: 0.5, y: 0.5, width: 0.5, height: 0.5 });
    const view = new CroppedImageView(picture);
    view.placeAt(0, 0, 120, 80);
    const image = view.element.querySelector("image")!;
    // The box and the crop alone decide this: 120 / 0.5 = 240 wide and 80 / 0.5 = 160 high,
    // shifted back by half of each. The picture's 600 × 400 plays no part.
    expect(attributes(image)).toEqual([-120, -80, 240, 160]);
    expect(view.element.querySelector("svg")?.getAttribute("width")).toBe("120");
  });
});

/*
 * Runs the content view builder against a recording kit, so that no skin view is needed. One
 * shared factory turns fixture slides into states, the builder turns a state into a stub view, and
 * the tests then read either the returned object or what the kit recorded on the way. Choice marks
 * and the picture fill are real DOM elements, so a document has to exist.
 */
import { describe, expect, it, vi } from "vitest";
import { MessageTable } from "../../../foundation/message-table";
import { PictureObject } from "../../model/objects/picture-object";
import { QuizSettings } from "../../model/settings/quiz-settings";
import { HtmlTemplateSet } from "../../model/text/html-template-set";
import { SlideStateFactory } from "../factory/slide-state-factory";
import { choice, choiceList, makeSlide, ManualServices } from "../testing/session-fixtures";
import { infoSlide } from "../testing/quiz-fixtures";
import { QuestionViewBuilder } from "./question-view-builder";
import type { ChoiceListViewOptions, ImageFillPainter, QuestionViewKit } from "./question-view-kit";

/**
 * Each call gives a new kit with empty records, so one test's options and painters never show up
 * in another's.
 */
function kit(): QuestionViewKit & { choiceOptions: ChoiceListViewOptions[]; painters: ImageFillPainter[] } {
  // Returns a factory instead of a view: the name is fixed when the kit is built, and it tells an
  // assertion which kit method made the view.
  const made = (name: string) => () => ({ name });
  const result = {
    choiceOptions: [] as ChoiceListViewOptions[],
    painters: [] as ImageFillPainter[],
    // Keeps the inner view in the result, so that a test can check the nesting as well as the
    // outer view.
    wrappedContentView: (_p: object, inner: object) => ({ name: "wrapped", inner }),
    learnerFormView: made("form"),
    resultContentView: made("result"),
    choiceListView: (options: ChoiceListViewOptions) => {
      result.choiceOptions.push(options);
      return { name: "choices" };
    },
    typeInContentView: made("typeIn"),
    numericContentView: made("numeric"),
    sequenceView: made("sequence"),
    essayContentView: made("essay"),
    radioInput: () => ({ element: document.createElement("input") }),
    checkboxInput: () => ({ element: document.createElement("input") }),
    // The builder gives its painter only to the picture view, so recording it here is how a test
    // gets hold of it.
    zoomableView: () => ({ setOverlayPainter: (p: ImageFillPainter) => result.painters.push(p) }),
    slidePictureView: () => ({ setOverlayPainter: (p: ImageFillPainter) => result.painters.push(p) }),
    // Hands the same view back, so a shape adds nothing to what the builder returns.
    shapeView: (_o: unknown, _b: unknown, view: object) => view,
    toPngDataUrl: (path: string) => Promise.resolve(path),
  };
  return result;
}

/**
 * Fills in the abstract members only. The empty visit methods set no view, so slides of these
 * types cannot be built with this subclass.
 */
class Builder extends QuestionViewBuilder {
  createRichTextView() {
    return { name: "rich" };
  }
  visitWordBank() {}
  visitMultipleChoiceText() {}
  visitFillInTheBlank() {}
  visitMatching() {}
  visitDnd() {}
  visitLikertScale() {}
  visitHotspot() {}
}

const states = new SlideStateFactory({ settings: new QuizSettings(), branchingUsed: false, services: new ManualServices() });
const builderWith = (k: QuestionViewKit) => new Builder({}, new HtmlTemplateSet({}), new MessageTable({}), document.body, k);

describe("question view builder", () => {
  // The first row leaves the answerLimit key out altogether and expects undefined, not zero; the
  // second sets 2 and expects 2 to pass through.
  it.each([
    [undefined, undefined],
    [2, 2],
  ])("a multiple-response list with answer limit %s allows at most %s ticks, with check marks", (limit, expected) => {
    const k = kit();
    const slide = makeSlide(
      "MultipleResponse",
      choiceList([choice(true), choice(false)]),
      limit === undefined ? {} : { answerLimit: limit },
    );
    const builder = builderWith(k);
    // Fixture slides carry no style set; the answer font is the layout's business.
    vi.spyOn(builder, "answerTextFormat").mockReturnValue({} as never);
    builder.buildContentView({ parent: {}, state: states.create(slide), viewMode: "normal" });
    const options = k.choiceOptions[0]!;
    expect([options.multipleSelection, options.selectionLimit]).toEqual([true, expected]);
    // The builder passes on a function, and the stub list view never calls it, so the test makes
    // the mark itself.
    const mark = options.createMark("choice__active-element", "choice__input");
    expect(mark.activeElement.className).toBe("choice__active-element choice__active-element_checkbox");
    expect(Array.from(mark.activeElement.children, (c) => c.className)).toEqual([
      "choice__active-element__outline-border",
      "choice__active-element__bg",
      "choice__active-element__check",
    ]);
  });

  it("wraps the rich text of info slides", () => {
    const view = builderWith(kit()).buildContentView({ parent: {}, state: states.create(infoSlide("i")), viewMode: "normal" });
    expect(view).toEqual({ name: "wrapped", inner: { name: "rich" } });
  });

  it("a picture's fill is none until its view is attached, then an SVG image of its source", async () => {
    const k = kit();
    const picture = new PictureObject({ src: "images/ring.png", width: 10, height: 10 } as never, "pic");
    // Fixes the path, so the href checked below does not depend on how the model derives it.
    vi.spyOn(picture, "src").mockReturnValue("images/ring.png");
    builderWith(k).createPictureView(picture, {});
    const painter = k.painters[0]!;
    expect(painter.createFillElement()).toBeUndefined();
    // Any object counts as a host, since the fill source tests only whether one is set.
    painter.setHostView({});
    const image = painter.createFillElement()!;
    expect([image.tagName, image.getAttribute("width"), image.getAttribute("preserveAspectRatio")]).toEqual(["image", "100%", "none"]);
    // The href is set in a promise callback. The stub's promise is already resolved, so that
    // callback was queued before this await and has run by the next line.
    await Promise.resolve();
    expect(image.getAttributeNS("http://www.w3.org/1999/xlink", "href")).toBe("images/ring.png");
  });
});

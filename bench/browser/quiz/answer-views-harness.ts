// Builds one question slide per answer view in the page for the answer-view benchmark.
import { MessageTable } from "../../../src/foundation/message-table";
import { StyleSet } from "../../../src/quiz/model/document/style-set";
import { DragDropSettings } from "../../../src/quiz/model/settings/question-records";
import { NumericCompareAnswer } from "../../../src/quiz/model/content/numeric-answers";
import { RectangleHotspotArea } from "../../../src/quiz/model/content/hotspot-content";
import type { SlideContent, SlideType } from "../../../src/quiz/model/content/create-slide-content";
import { ShapeObject } from "../../../src/quiz/model/objects/shape-object";
import { ShapeStyle } from "../../../src/quiz/model/objects/shape-style";
import { FontSettings } from "../../../src/quiz/model/slide/font-settings";
import { FormattedTextRange } from "../../../src/quiz/model/text/formatted-text-range";
import { HtmlTemplateSet } from "../../../src/quiz/model/text/html-template-set";
import { VariableContext } from "../../../src/quiz/model/variable-context";
import type { SlideState } from "../../../src/quiz/session/state/slide-state";
import {
  area,
  buildSlideState,
  choice,
  choiceList,
  dragDropSlide,
  dropDownContent,
  matchingContent,
  rectangleShape,
  fillInContent,
  hotspotContent,
  likertContent,
  makeSlide,
  numericContent,
  typeInContent,
  wordBankContent,
} from "../../../src/quiz/session/testing/session-fixtures";
import { QuizQuestionViewBuilder } from "../../../src/quiz/views/builder/quiz-question-view-builder";
import { RichTextFactory } from "../../../src/quiz/views/rich-text/rich-text-factory";
import { QuizSessionView, SlideVisualizerFactory } from "../../../src/quiz/views/visualizer/slide-visualizer";

/**
 * One builder and one view serve all the slides; a measurement replaces the slide in the view and
 * does not pay for creating the view itself.
 */
const richText = new RichTextFactory();
const builder = new QuizQuestionViewBuilder(new VariableContext(), new HtmlTemplateSet({}), new MessageTable({}), document.body, richText);
const view = new QuizSessionView(new SlideVisualizerFactory(builder, richText));
document.body.appendChild(view.element);
view.element.style.position = "absolute";
view.resize(720, 540);

/**
 * Makes a rectangle with an empty paragraph as its text. The id tells the slide's boxes apart,
 * such as "direction" and "content".
 */
function shape(id: string, x: number, y: number, width: number, height: number): ShapeObject {
  const object = new ShapeObject(new ShapeStyle(), id);
  object.setShapeType("rectangle");
  object.setRect({ x, y, width, height });
  object.setFormattedText(new FormattedTextRange("<p></p>"));
  return object;
}

/**
 * This comes to 684 characters, far more than one line of the 640 px wide content box can hold.
 */
const LONG = "Keep the gangway clear, coil every line, and report any loose fender to the harbour master before the tide turns; ".repeat(6);

/**
 * Gives a paragraph with an empty span for each gap, numbered from 0: gapText(2, "blank") has the
 * ids blank-0 and blank-1. The count has to agree with the number of gaps in the content that the
 * text is set on.
 */
function gapText(count: number, prefix: string): string {
  return (
    "<p>" +
    Array.from({ length: count }, (_, i) => `<span>Part ${i + 1} of the text reads </span><span id="${prefix}-${i}"></span>`).join("") +
    "</p>"
  );
}

/** The style, the description and the direction and content boxes that every benchmark slide shows its answers in. */
function layOut(slide: ReturnType<typeof makeSlide>, description: string): void {
  // The style set comes with a font size of 18, so the slides share the same text size.
  slide.layout().setStyleSet(new StyleSet("main", undefined, new FontSettings({ size: 18 })));
  slide.setDescription(new FormattedTextRange(description));
  slide
    .layout()
    .objects()
    .addObject(shape("direction", 24, 24, 640, 60));
  // The content box covers y 100 to 400, below the direction box, which ends at 84. Both end at x
  // 664, inside the 720 px wide view.
  slide
    .layout()
    .objects()
    .addObject(shape("content", 24, 100, 640, 300));
}

/**
 * Returns a factory, so that each show gets a new slide and a new state. The content is made once,
 * when the table below is built, and is shared by all the calls; anything changed on it here is
 * still there at the next call.
 */
function slideState(type: SlideType, content: SlideContent | undefined, html?: string): () => SlideState {
  return () => {
    const slide = makeSlide(type, content);
    layOut(slide, "<p>Answer the question about the harbour.</p>");
    // The word bank gets a third box from y 410 to 510, under the content box and still within the
    // view's height of 540.
    if (type === "WordBank")
      slide
        .layout()
        .objects()
        .addObject(shape("additionalContent", 24, 410, 640, 100));
    // The check for content comes before the "in" test, which throws on undefined; the essay has
    // no content. Content without a setTextRange keeps its own text.
    if (html && content && "setTextRange" in content) {
      // The new text takes over the embedded objects of the range it replaces, since the html
      // alone holds just the empty spans. On a repeated call the range read here is the one set
      // the time before, and its objects are passed on again.
      const range = (content as { textRange(): FormattedTextRange }).textRange();
      (content as { setTextRange(range: FormattedTextRange): void }).setTextRange(new FormattedTextRange(html, range.embeddedObjects()));
    }
    return buildSlideState(slide);
  };
}

/**
 * Both drop-downs of the 20-option slide use this one array, so its contents must not be changed
 * for one of them.
 */
const twentyOptions = Array.from({ length: 20 }, (_, i) => `Option number ${i + 1} for the berth`);

/**
 * The keys are the kinds that the page offers to the benchmark and the names that show looks up.
 * The values are functions, so no slide is built until it is asked for.
 */
const slides: Record<string, () => SlideState> = {
  "multiple choice": slideState(
    "MultipleChoice",
    choiceList(["Turning to port", "Turning to starboard", "Going astern", "Stopping"].map((text, n) => choice(n === 0, 0, text))),
  ),
  "type-in": slideState("TypeIn", typeInContent(["sixteen", "16"])),
  numeric: slideState("Numeric", numericContent([new NumericCompareAnswer("equal", 0.5)])),
  essay: slideState("Essay", undefined),
  sequence: slideState(
    "Sequence",
    choiceList(["Fenders out", "Bow line ashore", "Stern line ashore", "Springs set"].map((text) => choice(false, 0, text))),
  ),
  "sequence, long truncated item": slideState(
    "Sequence",
    choiceList(["Fenders out", LONG, "Stern line ashore", "Springs set"].map((text) => choice(false, 0, text))),
  ),
  "fill-in": slideState("FillInTheBlank", fillInContent([["bowline"], ["reef"], ["clove hitch"]])),
  "drop-down": slideState("MultipleChoiceText", dropDownContent([{ values: ["diver down", "man overboard", "pilot on board"], right: 0 }])),
  "drop-down, 20 options": slideState(
    "MultipleChoiceText",
    dropDownContent([
      { values: twentyOptions, right: 3 },
      { values: twentyOptions, right: 7 },
    ]),
    gapText(2, "blank"),
  ),
  "word bank": slideState("WordBank", wordBankContent(["red", "green", "white"], ["yellow", "blue"]), gapText(3, "blank")),
  hotspot: slideState("Hotspot", hotspotContent([area(new RectangleHotspotArea(), { x: 0, y: 0, width: 5000, height: 5000 })])),
  likert: slideState(
    "LikertScale",
    likertContent(["I can read the harbour signals.", "I can tie the knots we use."], ["Disagree", "Neutral", "Agree"]),
  ),
  matching: slideState(
    "Matching",
    matchingContent(
      [
        ["Bow", "Front of the vessel"],
        ["Stern", "Back of the vessel"],
        ["Keel", "Bottom of the hull"],
      ],
      ["Mast"],
    ),
  ),
  "drag-and-drop": () => {
    // These objects are made anew at each call, unlike the contents above. All three lie inside
    // the content box: the locker, for one, spans x 400 to 620 and y 160 to 280.
    const objects = [
      rectangleShape("rope", { x: 40, y: 140, width: 80, height: 50 }),
      rectangleShape("flag", { x: 40, y: 220, width: 80, height: 50 }),
      rectangleShape("locker", { x: 400, y: 160, width: 220, height: 120 }),
    ];
    const slide = dragDropSlide(objects, [
      { object: "rope", destination: "locker" },
      { object: "flag", destination: "locker" },
    ]);
    // The drag-and-drop slide comes from its own fixture and bypasses slideState, so it has to be
    // laid out and given its settings here before the state is built.
    layOut(slide, "<p>Stow the items.</p>");
    slide.settings().setDragDropSettings(new DragDropSettings());
    return buildSlideState(slide);
  },
};

/** Shows a new visualizer for a fresh slide state and forces its layout; returns the milliseconds it took. */
function show(kind: string): number {
  const make = slides[kind];
  if (!make) throw new Error("no slide of kind " + kind);
  // The state is made before the clock starts, so the figure holds the view's work and not that of
  // the model.
  const state = make();
  const started = performance.now();
  view.showSlide(state, "normal");
  // Reading offsetHeight makes the browser lay the page out at once. Without it the layout could
  // wait until after the second clock reading and be missing from the figure.
  void view.element.offsetHeight;
  return performance.now() - started;
}

// The benchmark reaches the bundled code through this global: it reads the kinds and calls show
// with one of them.
Object.assign(window, { answerViewsBench: { kinds: Object.keys(slides), show } });

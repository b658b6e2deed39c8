/*
 * Checks the looks that shapes get by default, how objects are read into a slide, and the form of
 * generated ids. The reading tests do not call the object loader directly: they swap the objects
 * of one slide in a sample quiz, turn it into quiz data and read that back with readQuizData, so
 * they also depend on the writer and on the rest of the reading.
 */
import { describe, expect, it } from "vitest";
import { harbourQuizSource } from "../../../package/courses/quiz/harbour-quiz";
import { ShapeObject } from "../objects/shape-object";
import type { QuizSource, SlideObjectSource, ShapeStyleSource } from "./quiz-source";
import { readQuizData } from "./read-quiz-data";
import { defaultShapeStyle } from "./slide-object-loader";
import { makeUniqueId } from "../make-unique-id";
import { quizDataFromSource } from "./write-quiz-data";

describe("defaultShapeStyle", () => {
  // Strokes are listed as type, colour and size, margins as top, bottom, left and right. The id
  // counts as well as the shape type: "direction" and "buttonPanel" are both rectangles, yet the
  // first has margins of 5, 5, 10, 10 and the second has none.
  it.each([
    [
      "reviewBtn",
      "roundedRectangle",
      { fill: "gradientFill", stroke: ["solid", 0x3674c5, 2], autofit: "shrinkTextOnOverflow", margins: [0, 0, 0, 0] },
    ],
    ["direction", "rectangle", { fill: "none", stroke: ["none", 0x6497d5, 1], autofit: "doNotAutofit", margins: [5, 5, 10, 10] }],
    ["buttonPanel", "rectangle", { fill: "none", stroke: ["none", 0x6497d5, 1], autofit: "doNotAutofit", margins: [0, 0, 0, 0] }],
    ["box", "ellipse", { fill: "solidFill", stroke: ["solid", 0x3c7cca, 1], autofit: "doNotAutofit", margins: [5, 5, 10, 10] }],
    ["note", "textBox", { fill: "none", stroke: ["none", 0x3c7cca, 1], autofit: "resizeShapeToFitText", margins: [5, 5, 10, 10] }],
    ["sketch", "freeform", { fill: "none", stroke: ["solid", 0x3c7cca, 1], autofit: "doNotAutofit", margins: [5, 5, 10, 10] }],
  ])("gives %s (%s) its look", (id, shapeType, expected) => {
    const style = defaultShapeStyle(id, shapeType);
    const frame = style.textFrame();
    expect({
      fill: style.background().fillType(),
      stroke: [style.strokeStyle().type(), style.strokeStyle().color(), style.strokeStyle().size()],
      autofit: frame.autofit(),
      margins: [frame.marginTop(), frame.marginBottom(), frame.marginLeft(), frame.marginRight()],
    }).toEqual(expected);
  });

  // Uses another button id and a plain rectangle, so the gradient is shown to depend neither on
  // "reviewBtn" nor on rounded corners.
  it("draws result buttons with the blue gradient at 90 degrees", () => {
    const gradient = defaultShapeStyle("restartBtn", "rectangle").background().gradientFillStyle;
    expect([gradient.angle(), gradient.stops().map((stop) => stop.color)]).toEqual([90, [0x5c93e7, 0x437ed0]]);
  });
});

describe("reading slide objects", () => {
  // Reduces the sample quiz to its first group with only the third slide in it, and replaces that
  // slide's objects. The slide keeps the rest of its layout, including stored counters and style
  // set, so a change to the sample quiz can affect these tests.
  function firstSlideObjects(objects: SlideObjectSource[]) {
    const base = harbourQuizSource();
    const tree = base.document.slideTree;
    const first = tree.groups[0]!;
    const source: QuizSource = {
      ...base,
      document: {
        ...base.document,
        slideTree: { ...tree, groups: [{ ...first, slides: [{ ...first.slides[2]!, layout: { ...first.slides[2]!.layout, objects } }] }] },
      },
    };
    return readQuizData(quizDataFromSource(source)).quiz.slideTree.groupSlides()[0]!.layout().objects().toArray();
  }
  // A complete, valid style; the extra parts are spread last and replace fill or stroke as a
  // whole, not field by field.
  const style = (extra: Partial<ShapeStyleSource>): ShapeStyleSource => ({
    fill: { fillType: "solidFill", solid: { color: 1, alpha: 1 } },
    stroke: { type: "solid", width: 1, color: 2, alpha: 1 },
    ...extra,
  });

  it("names objects without id from the stored counters", () => {
    const objects = firstSlideObjects([
      { type: "shape", shapeType: "ellipse" },
      { type: "shape", shapeType: "ellipse" },
      { type: "shape", shapeType: "rectangle" },
    ]);
    // Each shape type has its own count, so the rectangle starts again at 1 after two ellipses.
    // The leading space belongs to the id.
    expect(objects.map((object) => object.id())).toEqual([" 1", " 2", " 1"]);
  });

  it("reads a fill with solid and gradient as solid, and a stroke of none with its default colour", () => {
    const [shape] = firstSlideObjects([
      {
        type: "shape",
        id: "s",
        shapeType: "rectangle",
        style: style({
          fill: {
            fillType: "solidFill",
            solid: { color: 0x123456, alpha: 1 },
            gradient: { type: "linear", stops: [], angle: 45 },
          } as ShapeStyleSource["fill"],
          stroke: { type: "none", width: 1, color: 0xff0000, alpha: 0.5 },
        }),
      },
    ]);
    const read = (shape as ShapeObject).style();
    // The gradient's angle of 45 is dropped and stays at 0, because the fill type is solid.
    expect([read.background().solidFillStyle().color(), read.background().gradientFillStyle.angle()]).toEqual([0x123456, 0]);
    // With a stroke of type none, the red and the alpha of 0.5 from the data give way to the
    // default colour and full opacity.
    expect([read.strokeStyle().color(), read.strokeStyle().alpha()]).toEqual([0x6497d5, 1]);
    expect([read.shadow().off, read.glow().off]).toEqual([true, true]);
  });

  it("labels a result button from the language pack unless it has a text", () => {
    const [review, report] = firstSlideObjects([
      { type: "shape", id: "reviewBtn", shapeType: "rectangle" },
      {
        type: "shape",
        id: "reportBtn",
        shapeType: "rectangle",
        text: { html: "<p>Your report</p>", pieces: ["Your report"], objects: [] },
      },
    ]);
    expect((review as ShapeObject).formattedText()?.htmlText()).toBe("Review quiz");
    expect((report as ShapeObject).formattedText()?.htmlText()).toBe("<p>Your report</p>");
    // The bare default style of a review button has margins of 0, as the table above expects for
    // the rounded shape, so the 18 shows that loading the button sets a margin of its own.
    expect((review as ShapeObject).style().textFrame().marginLeft()).toBe(18);
  });
});

describe("makeUniqueId", () => {
  it("gives two runs of 10 to 12 lower-case letters and digits from the random source", () => {
    // The leading 0 and 0.99 try both ends of the random range, where an index into the characters
    // would most easily go wrong. The list is reused from the start when it runs out.
    const values = [0, 0.99, ...Array.from({ length: 30 }, (_, i) => (i * 0.37) % 1)];
    let n = 0;
    const id = makeUniqueId(() => values[n++ % values.length] as number);
    expect(id).toMatch(/^[a-z0-9]{10}-[a-z0-9]{12}$/);
    // Without an argument the function uses its own random source, and two calls in a row must
    // differ.
    expect(makeUniqueId()).not.toBe(makeUniqueId());
  });
});

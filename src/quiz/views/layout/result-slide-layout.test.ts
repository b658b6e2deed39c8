import { describe, expect, it } from "vitest";
import { layoutResultSlide, type ResultButtonRow } from "./result-slide-layout";
import { QuizSlideLayout, type NamedView } from "./slide-layouts";

type Box = [x: number, y: number, width: number, height: number];

/** A view whose text is a fixed height at any width; it records where it was placed and whether it is shown. */
class FakeView implements NamedView {
  placed: Box | undefined;
  visible = true;
  width = 0;
  height = 0;
  constructor(private readonly textHeight: number) {}
  measure(width: number, height: number) {
    return { width, height: Math.max(height, this.textHeight) };
  }
  placeAt(x: number, y: number, width: number, height: number) {
    this.placed = [x, y, width, height];
    this.resize(width, height);
  }
  resize(width: number, height: number) {
    this.width = width;
    this.height = height;
  }
  setVisible(visible: boolean) {
    this.visible = visible;
  }
}

const ROWS = ["awardedScore", "passingScore", "quizStatus"];
const BUTTONS = ["reviewBtn", "reportBtn", "restartBtn"];

/** A 720 x 540 result slide with a 40 high title, 30 high score rows, the buttons and their 64 high panel, and the passed icon. */
function resultSlide(rows: readonly string[], lefts: Readonly<Record<string, number>>) {
  const layout = new QuizSlideLayout("ResultSlide");
  const views = new Map<string, FakeView>([["direction", new FakeView(40)]]);
  layout.setDirectionView(views.get("direction"));
  const add = (id: string, view: FakeView) => {
    views.set(id, view);
    layout.named.set(id, view);
  };
  for (const row of rows) {
    add(row + "Label", new FakeView(30));
    add(row + "Value", new FakeView(30));
  }
  for (const id of [...BUTTONS, "buttonPanel", "passed"]) {
    add(id, new FakeView(0));
  }
  const row: ResultButtonRow = { buttonLeft: (id) => lefts[id], panelHeight: 64 };
  layoutResultSlide(layout, 720, 540, row);
  return (id: string) => views.get(id)!;
}

describe("the result slide's layout on a 720 x 540 quiz", () => {
  // Title width 654, score columns floor(0.5 × (0.64 × 654 − 16)) = 201 wide from 0.18 × 720 = 129.6, values 16 to their right.
  // Three rows: 30 + 6 + 30 + 6 + 30 = 102 high; title top floor(0.5 × (540 − (102 + 40 + 19))) = 189; rows from 189 + 40 + 19 = 248.
  // Buttons 32 below the rows' end (350), at 382; the panel 13 around them ((64 − 38) / 2); the icon 20 above the title.
  it("places the title, the three score rows, the buttons with their panel and the icon around one another", () => {
    const view = resultSlide(ROWS, { reviewBtn: 100, reportBtn: 280, restartBtn: 460 });
    expect(view("direction").placed).toEqual([33, 189, 654, 40]);
    expect(ROWS.map((row) => [view(row + "Label").placed, view(row + "Value").placed])).toEqual([
      [
        [129.6, 248, 201, 30],
        [346.6, 248, 201, 30],
      ],
      [
        [129.6, 284, 201, 30],
        [346.6, 284, 201, 30],
      ],
      [
        [129.6, 320, 201, 30],
        [346.6, 320, 201, 30],
      ],
    ]);
    expect(BUTTONS.map((id) => view(id).placed)).toEqual([
      [100, 382, 160, 38],
      [280, 382, 160, 38],
      [460, 382, 160, 38],
    ]);
    expect(view("buttonPanel").placed).toEqual([87, 369, 546, 64]);
    expect(view("passed").placed).toEqual([325, 99, 70, 70]);
  });

  it.each([
    // Without a row of its own for the outcome: 30 + 6 + 30 = 66 high, title at floor(0.5 × (540 − 125)) = 207.
    ["the score and the pass mark", ["awardedScore", "passingScore"], 207, 364],
    // Without score objects the title alone is centred: floor(0.5 × (540 − 59)) = 240.
    ["no score rows", [], 240, 331],
  ])("with %s centres the title at the height of what stands below it", (_name, rows, title, buttons) => {
    const view = resultSlide(rows, { reviewBtn: 280 });
    expect(view("direction").placed?.[1]).toBe(title);
    expect(view("reviewBtn").placed).toEqual([280, buttons, 160, 38]);
    expect(view("buttonPanel").placed).toEqual([267, buttons - 13, 186, 64]);
  });

  it("leaves out the buttons not in the row, and the panel once no button stands in front of it", () => {
    const two = resultSlide(ROWS, { reviewBtn: 190, restartBtn: 370 });
    expect(BUTTONS.map((id) => two(id).placed)).toEqual([[190, 382, 160, 38], undefined, [370, 382, 160, 38]]);
    expect(two("buttonPanel").placed).toEqual([177, 369, 366, 64]);
    expect(two("buttonPanel").visible).toBe(true);

    const none = resultSlide(ROWS, {});
    expect(BUTTONS.map((id) => none(id).placed)).toEqual([undefined, undefined, undefined]);
    expect([none("buttonPanel").visible, none("buttonPanel").placed]).toEqual([false, undefined]);
  });
});

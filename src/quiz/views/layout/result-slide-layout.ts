import { directionHeight, placeAudioPlayer, placeDirection, type NamedView, type QuizSlideLayout } from "./slide-layouts";

/** What the result layout reads of the result buttons' row. */
export interface ResultButtonRow {
  /** Where the button of an id stands in the row; none while it is not in the row. */
  buttonLeft(id: string): number | undefined;
  /** The height the panel behind the buttons was drawn with. */
  readonly panelHeight: number;
}

const NO_ROW: ResultButtonRow = { buttonLeft: () => undefined, panelHeight: 0 };

export function scoreSectionHeight(layout: QuizSlideLayout, section: string, columnWidth: number): number {
  if (section !== "awardedScore" && section !== "passingScore") {
    throw new Error("unknown section");
  }
  return rowHeight(layout, section, columnWidth);
}

function rowHeight(layout: QuizSlideLayout, section: string, columnWidth: number): number {
  const label = layout.named.get(section + "Label");
  const value = layout.named.get(section + "Value");
  if (label) {
    return label.measure(columnWidth, 0).height;
  }
  return Math.max(value ? value.measure(columnWidth, 0).height : 0, 30);
}

const BUTTON_WIDTH = 160;
const BUTTON_HEIGHT = 38;

/**
 * The result slide: score rows and result buttons around the centred title,
 * the outcome icon above it. A slide that says whether the quiz is passed in
 * a row of its own ("quizStatus") gets that row below the pass mark, 6 apart
 * as the score and the pass mark are; left where it was drawn, it would
 * stand behind the buttons, which follow the rows.
 */
export function layoutResultSlide(layout: QuizSlideLayout, W: number, H: number, row: ResultButtonRow = NO_ROW): void {
  const w = W - 66;
  const c = Math.floor(0.5 * (0.64 * w - 16));
  const named = layout.named;
  const present = (section: string) => named.has(section + "Label") || named.has(section + "Value");
  const awarded = present("awardedScore");
  const passing = present("passingScore");
  const status = present("quizStatus");
  const statusGap = status && passing ? 6 : 0;
  const rows =
    (awarded ? scoreSectionHeight(layout, "awardedScore", c) + 6 : 0) +
    (passing ? scoreSectionHeight(layout, "passingScore", c) : 0) +
    (status ? statusGap + rowHeight(layout, "quizStatus", c) : 0);
  const d = directionHeight(layout, w);
  const t = Math.floor(0.5 * (H - (rows + d + 19)));
  placeDirection(layout, 33, t, w, d);
  let y = t + d + 19;
  const x0 = 0.18 * W;
  const scoreRow = (section: string, present: boolean, before: number, after: number) => {
    if (!present) {
      return;
    }
    y += before;
    const h = rowHeight(layout, section, c);
    named.get(section + "Label")?.placeAt(x0, y, c, h);
    const value = named.get(section + "Value");
    if (value) {
      value.resize(c, h);
      value.placeAt(x0 + c + 16, y, c, h);
    }
    y += h + after;
  };
  scoreRow("awardedScore", awarded, 0, 6);
  scoreRow("passingScore", passing, 0, 0);
  scoreRow("quizStatus", status, statusGap, 0);
  const placed: Box[] = [];
  for (const id of ["reviewBtn", "reportBtn", "restartBtn"]) {
    const button = named.get(id);
    const x = row.buttonLeft(id);
    if (button && x !== undefined) {
      button.placeAt(x, y + 32, BUTTON_WIDTH, BUTTON_HEIGHT);
      placed.push({ x, y: y + 32, width: BUTTON_WIDTH, height: BUTTON_HEIGHT });
    }
  }
  placeButtonPanel(named.get("buttonPanel"), row.panelHeight, placed);
  const icon = named.get("passed") ?? named.get("failed");
  if (icon) {
    icon.resize(70, 70);
    icon.placeAt(Math.ceil(0.5 * (W - 70)), t - 20 - 70, 70, 70);
  }
  placeAudioPlayer(layout, "default", W, H);
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The panel drawn behind the result buttons goes where they go: it keeps the
 * height it was drawn with, centred on the row, and reaches as far past the
 * row's first and last button as above and below them. With no button in the
 * row it has nothing to stand behind and is hidden.
 */
export function buttonPanelBox(storedHeight: number, buttons: readonly Box[]): Box | undefined {
  if (buttons.length === 0) {
    return undefined;
  }
  const left = Math.min(...buttons.map((button) => button.x));
  const right = Math.max(...buttons.map((button) => button.x + button.width));
  const top = Math.min(...buttons.map((button) => button.y));
  const bottom = Math.max(...buttons.map((button) => button.y + button.height));
  const margin = Math.max(0, (storedHeight - (bottom - top)) / 2);
  return { x: left - margin, y: top - margin, width: right - left + 2 * margin, height: bottom - top + 2 * margin };
}

export function placeButtonPanel(panel: NamedView | undefined, storedHeight: number, buttons: readonly Box[]): void {
  if (!panel) {
    return;
  }
  const box = buttonPanelBox(storedHeight, buttons);
  panel.setVisible?.(box !== undefined);
  if (box) {
    panel.resize(box.width, box.height);
    panel.placeAt(box.x, box.y, box.width, box.height);
  }
}

/** Lefts of the shown result buttons, 160 wide and 20 apart, centred on the quiz width. */
export function resultButtonLefts(quizWidth: number, shownCount: number): number[] {
  const first = (quizWidth - (160 * shownCount + 20 * (shownCount - 1))) / 2;
  return Array.from({ length: shownCount }, (_, n) => first + 180 * n);
}

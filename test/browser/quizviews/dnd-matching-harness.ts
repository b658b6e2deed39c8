/*
 * Puts one answered question on a bare page, for a browser test to look at or operate. Each call
 * to show clears the page, installs the style sheets of the chosen skin, builds a slide with its
 * session state, and answers it through the content state rather than by pointer. Only then is the
 * view built from that state, in the requested mode, and laid out. The harness and the latest
 * visualizer are left on window, where code evaluated in the page can reach them.
 */
import "../../support/quiz/quiz-chunks";
import { MessageTable } from "../../../src/foundation/message-table";
import { DragDropSettings } from "../../../src/quiz/model/settings/question-records";
import { plainFormattedText } from "../../../src/quiz/model/text/formatted-text-range";
import { HtmlTemplateSet } from "../../../src/quiz/model/text/html-template-set";
import { StyleSet } from "../../../src/quiz/model/document/style-set";
import { FontSettings } from "../../../src/quiz/model/slide/font-settings";
import type { DragDropContentState } from "../../../src/quiz/session/content/drag-drop-content-state";
import type { MatchingContentState } from "../../../src/quiz/session/content/matching-content-state";
import {
  boxOverlap,
  buildSlideState,
  dragDropSlide,
  makeSlide,
  matchingContent,
  rectangleShape,
  seededRandom,
} from "../../../src/quiz/session/testing/session-fixtures";
import type { QuestionState } from "../../../src/quiz/session/state/question-state";
import { answerViewsSheet } from "../../../src/quiz/views/answers/testing/answer-views-sheet";
import { dragDropSheet } from "../../../src/quiz/views/answers/drag-drop-sheet";
import { matchingSheet } from "../../../src/quiz/views/answers/matching-sheet";
import { QuizSkinStyleSheet2 } from "../../../src/quiz/skins/style-sheets/quiz-skin-style-sheet-2";
import { quizSkinReplacements } from "../../../src/quiz/skins/style-sheets/quiz-skin-replacements";
import { QuizQuestionViewBuilder } from "../../../src/quiz/views/builder/quiz-question-view-builder";
import { RichTextFactory } from "../../../src/quiz/views/rich-text/rich-text-factory";
import { QuestionSlideVisualizer } from "../../../src/quiz/views/visualizer/slide-visualizer";
import type { ViewMode } from "../../../src/quiz/views/visualizer/content-view";
import type { TextChoiceModel } from "../../../src/quiz/model/content/choice-model";

const STANDARD_COLORS = {
  "button.normal": "#1d5fa8",
  "button.over": "#174c86",
  "button.content.normal": "#ffffff",
  "button.content.over": "#ffffff",
  "controls.focus": "#f0a500",
  "buttons.menus.highlight": "#e3eefb",
  "buttons.menus.highlight.second": "#c7dcf5",
  "panel.text": "#1f2937",
  "panel.background": "#f4f6f9",
  "topPanel.text": "#1f2937",
};

/**
 * The name and the visible text are the same string. Fill and outline are set explicitly, so each
 * object stands out from the slide and from whatever it lies on.
 */
function shape(
  id: string,
  text: string,
  rect: { x: number; y: number; width: number; height: number },
  color: number,
  shapeType = "rectangle",
) {
  const object = rectangleShape(id, rect, shapeType);
  object.setName(text);
  object.setFormattedText(plainFormattedText(text));
  object.style().background().solidFillStyle().setColor(color);
  object.style().strokeStyle().setType("solid");
  object.style().strokeStyle().setColor(0x4b5563);
  object.style().strokeStyle().setSize(2);
  return object;
}

/**
 * Shows one answered question in the given mode, in a plain 720 x 540 slide:
 * drag-and-drop with one destination right, one wrong and one that should
 * stay empty; matching with one right pair, one wrong one and a distractor.
 */
function show(kind: "dnd" | "matching", mode: ViewMode, skin: "minimal" | "standard" = "minimal"): void {
  // The standard skin's sheet is scoped to the quiz's element id; the answer views' own sheets to any root.
  const rootId = skin === "standard" ? "q_views" : "quiz-root";
  // Clears what an earlier call installed; otherwise rules of the other skin would still apply to
  // the new view.
  document.head.querySelectorAll("style").forEach((element) => element.remove());
  document.body.innerHTML = `<div id="${rootId}" style="position:relative;width:720px;height:540px;background:#f5f7fb;font-family:sans-serif"></div>`;
  const style = document.createElement("style");
  const sheet =
    skin === "standard"
      ? new QuizSkinStyleSheet2().fillSkinStyleSheet(
          STANDARD_COLORS,
          quizSkinReplacements({ quizId: "views", messages: new MessageTable(), width: 720, height: 540 }),
        ) +
        "\n" +
        dragDropSheet("#q_views", false) +
        "\n" +
        matchingSheet("#q_views")
      : answerViewsSheet("#quiz-root");
  // The extra layout rules are written for #quiz-root and retargeted here. With the standard skin
  // the split and join turn every #quiz-root into #q_views; with the minimal one the text comes
  // out unchanged.
  style.textContent = (
    sheet +
    "\n#quiz-root .quiz-slide-visualizer, #quiz-root .quiz-slide-visualizer__scroll-pane, #quiz-root .slide-layout {position:absolute;left:0;top:0;width:720px;height:540px;} #quiz-root .slide-layout__inner, #quiz-root .player-shape-view, #quiz-root .line-view, #quiz-root .image-view {position:absolute;} #quiz-root .player-shape-view__shape-view-rich-text-view, .dnd-review-tooltip .player-shape-view__shape-view-rich-text-view {position:absolute; inset:0; display:flex; align-items:center; justify-content:center; font-size:16px;} .dnd-review-tooltip .player-shape-view {position:absolute;} body {font-family: sans-serif;}"
  )
    .split("#quiz-root")
    .join("#" + rootId);
  document.head.appendChild(style);
  const root = document.getElementById(rootId)!;
  let state: QuestionState;
  if (kind === "dnd") {
    // Destinations first: they lie under the objects dropped on them.
    const objects = [
      shape("locker", "Deck locker", { x: 380, y: 100, width: 240, height: 120 }, 0xe5e7eb),
      shape("rail", "Rail", { x: 380, y: 260, width: 240, height: 100 }, 0xe5e7eb),
      shape("bin", "Bin", { x: 380, y: 400, width: 240, height: 100 }, 0xe5e7eb),
      shape("rope", "Rope", { x: 60, y: 120, width: 90, height: 60 }, 0x93c5fd, "ellipse"),
      shape("fender", "Fender", { x: 60, y: 220, width: 90, height: 60 }, 0xfde68a),
      shape("hook", "Boat hook", { x: 60, y: 320, width: 110, height: 50 }, 0xfca5a5),
    ];
    // "ghost" is the id of none of the six shapes, so no object on the slide belongs in the bin:
    // it is the destination that should stay empty.
    const slide = dragDropSlide(objects, [
      { object: "rope", destination: "locker" },
      { object: "fender", destination: "rail" },
      { object: "hook", destination: "locker" },
      { object: "ghost", destination: "bin" },
    ]);
    // The settings go onto the slide before its state is built from it.
    const settings = new DragDropSettings();
    settings.setMagnetizationMode("anyDestination");
    settings.setDropArrangement("center");
    slide.settings().setDragDropSettings(settings);
    // A fixed seed makes the random choices repeat, so every run shows the same arrangement.
    state = buildSlideState(slide, { overlap: boxOverlap, random: seededRandom(2) }) as QuestionState;
    const dnd = state.contentState() as DragDropContentState;
    // Changes only the position: the spread keeps the object's width and height. The chains are
    // rebuilt after each move, so that they follow the new rectangles. An id that is not on the
    // slide makes the call throw.
    const move = (id: string, x: number, y: number) => {
      const object = dnd.objects().find((o) => o.slideObject().id() === id)!;
      object.setRect({ ...object.rect(), x, y });
      dnd.rebuildChains();
    };
    // Rope right in the locker, the fender wrongly in the locker too, the hook left out.
    move("rope", 420, 120);
    // The locker covers x 380 to 620 and y 100 to 220. The fender, 90 by 60, now covers 500 to 590
    // and 140 to 200, so it lies wholly inside, overlapping the rope's right edge by 10 pixels.
    move("fender", 500, 140);
  } else {
    // The third response is far longer than the others, so the rows must cope with very uneven
    // heights. Keel itself is left unlinked.
    const slide = makeSlide(
      "Matching",
      matchingContent(
        [
          ["Bow", "Front of the vessel"],
          ["Stern", "Back of the vessel"],
          [
            "Keel",
            "The spine along the bottom of the hull, running from the bow to the stern; the frames stand on it, the planks are fastened to the frames, and in a wooden boat it is often the heaviest single timber of the whole hull; a damaged keel is a matter for the yard, not for the crew, and a boat with one should not put to sea until a shipwright has looked at it and said that it holds the frames",
          ],
        ],
        ["Top of the mast"],
      ),
    );
    state = buildSlideState(slide, { random: seededRandom(4) }) as QuestionState;
    const matching = state.contentState() as MatchingContentState;
    // Takes the premises of the first two rows. sort works in place, so slice copies the list
    // first and the array handed out by the state keeps its order.
    const [bow, stern] = matching
      .premises()
      .slice()
      .sort((a, b) => matching.premiseIndex(a) - matching.premiseIndex(b));
    // Finds the first response whose HTML contains the text, so the fragment must be unique.
    // "Front" and "mast" each occur in just one response.
    const byText = (text: string) => matching.responses().find((r) => (r as TextChoiceModel).textRange()!.htmlText().includes(text))!;
    // As the view links them: each response in the row of its premise.
    const link = (premise: typeof bow, text: string) => {
      // The swap comes first, so the response already stands in its premise's row when the two are
      // connected. Its index is looked up on each call, because an earlier link may have moved it.
      // The second link exchanges the row of "mast" with Stern's, which leaves the finished pair
      // in Bow's row alone.
      matching.swapResponses(matching.responseIndex(byText(text)), matching.premiseIndex(premise!));
      matching.connect(premise!, byText(text));
    };
    link(bow, "Front");
    link(stern, "mast");
  }
  // Both kinds of question get the same base font, set before the view is built from the slide.
  state
    .slide()
    .layout()
    .setStyleSet(new StyleSet("main", undefined, new FontSettings({ fontFamily: "sans-serif", size: 16 })));
  const richText = new RichTextFactory();
  const messages = new MessageTable({ Q_USER_ANSWER_TITLE: "Your answer:", Q_CORRECT_ANSWERS_TITLE: "Correct answers:" });
  const builder = new QuizQuestionViewBuilder({}, new HtmlTemplateSet({}), messages, document.body, richText, { width: 720, height: 540 });
  const visualizer = new QuestionSlideVisualizer(state, mode, builder, richText);
  // The element joins the document before it is sized and laid out, since a detached element has
  // no layout to measure.
  root.appendChild(visualizer.element);
  visualizer.resize(720, 540);
  visualizer.updateLayout();
  // Leaves 60 pixels free at the top of the 720 by 540 slide and 20 on the other sides: 20 + 680
  // is 700, and 60 + 460 is 520.
  visualizer.contentView.placeAt(20, 60, 680, 460);
  visualizer.setActive(true);
  // Each call replaces the previous visualizer here, so a reference taken before another show
  // points to a view no longer on the page.
  Object.assign(window, { visualizer });
}

export const harness = { show };

// A module's exports are out of reach for code evaluated in the page, so the harness is also put
// on window.
Object.assign(window, { harness });

/*
 * Checks the outline through its panel, using a fake playback and a fake quiz player in place of
 * the real ones. Helpers build the panel, ask it for its tree and set a viewport of eight rows by
 * hand; the tests then change slides, press keys or drive the quiz attempt and read back rows,
 * selection and recorded jumps. The first group covers plain slides, the second the questions of a
 * running attempt, and the last a tree made only after playback has begun. Slide indexes and row
 * keys count from 0, while the printed numbers count from 1.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationAction as A } from "../../../engine/navigation/navigation-action";
import { NavigationRestriction } from "../../../engine/navigation/navigation-restriction";
import { NavigationRestrictionReason as R } from "../../../engine/navigation/navigation-restriction-reason";
import { NavigationRestrictionSource as S } from "../../../engine/navigation/navigation-restriction-source";
import { RestrictionCause } from "../../../engine/navigation/restriction-cause";
import {
  buildSkinPresentation,
  FakeSkinPlayback,
  SKIN_MESSAGES,
  type SkinSlideSetup,
} from "../../../../../test/support/presentation/skins/universal/skin-fixture";
import { FakeOutlineQuizPlayer } from "../../../../../test/support/presentation/skins/universal/fake-quiz-player";
import { OutlinePanel } from "./outline-panel";
import type { SlideItemView } from "./slide-item-view";

// The panels are appended to the shared page, so it is emptied before the next test adds its own.
afterEach(() => {
  document.body.innerHTML = "";
});

/** The panel in the page, its tree not yet asked for: the panel makes it on first use. */
function outlinePanel(slides: readonly SkinSlideSetup[]) {
  const presentation = buildSkinPresentation({ slides });
  const playback = new FakeSkinPlayback(presentation);
  const panel = new OutlinePanel(presentation.slides, playback, SKIN_MESSAGES);
  document.body.appendChild(panel.element);
  return { panel, playback, presentation };
}

function outline(slides: readonly SkinSlideSetup[]) {
  const { panel, playback, presentation } = outlinePanel(slides);
  // Reading the property is what makes the tree, so its slide change handlers are in place before
  // a test shows its first slide.
  const tree = panel.tree;
  // happy-dom lays nothing out: the viewport is given by hand, as the layout would measure it.
  tree.model.setViewportHeight(51 * 8);
  return { panel, tree, playback, presentation };
}

/**
 * Rows outside the viewport have no view and give the placeholder text, which is why longer lists
 * are cut to the first eight.
 */
function rowTexts(tree: OutlinePanel["tree"]): string[] {
  return tree.visibleNodes.map((node) => tree.rowView(node)?.titleLabel.text ?? "(not rendered)");
}

/**
 * The seventh slide, index 6, has no title, to bring out the "---" text.
 */
const twelve: SkinSlideSetup[] = Array.from({ length: 12 }, (_, i) => ({ title: i === 6 ? "" : "Slide " + (i + 1) }));

describe("outline tree", () => {
  it("lists twelve slides as options numbered 1. to 12., an empty title as ---, rendering only the rows in view", () => {
    const { tree } = outline(twelve);
    expect(tree.getAttribute("role")).toBe("listbox");
    expect(rowTexts(tree).slice(0, 8)).toEqual([
      "1.\u00a0Slide 1",
      "2.\u00a0Slide 2",
      "3.\u00a0Slide 3",
      "4.\u00a0Slide 4",
      "5.\u00a0Slide 5",
      "6.\u00a0Slide 6",
      "7.\u00a0---",
      "8.\u00a0Slide 8",
    ]);
    // The viewport is 51 * 8 = 408 high and a row 51, so 8 of the 12 rows have views.
    expect(tree.renderedRowCount).toBe(8);
    const row = tree.rowView(tree.visibleNodes[0]!) as SlideItemView;
    expect([row.getAttribute("role"), row.element.style.paddingLeft, row.height]).toEqual(["option", "17px", 51]);
  });

  it("selects the current slide's row and keeps it selected when a jump is refused", () => {
    const { tree, playback } = outline(twelve);
    playback.showSlide(2);
    expect(tree.selectedRow?.key).toBe("2");
    // The controller refuses: the current slide does not change.
    tree.activate(tree.visibleNodes[5]!, new MouseEvent("click"));
    // The fake records the jump to slide 5 but stays on slide 2, so the selection is worked out
    // again and comes back to the same row.
    expect(playback.calls).toEqual(["slide 5"]);
    expect(tree.selectedRow?.key).toBe("2");
    expect(tree.rowView(tree.visibleNodes[2]!)?.getAttribute("aria-selected")).toBe("true");
  });

  it("marks rows locked or disabled as the jump rules say, in the row factory and on each slide change", () => {
    const { tree, playback } = outline(twelve);
    playback.restrictions.set(A.ARBITRARY_SLIDE_SWITCHING, (slideIndex) =>
      slideIndex === 1
        ? new NavigationRestriction(
            S.SLIDE_NAVIGATION_SETTINGS,
            A.ARBITRARY_SLIDE_SWITCHING,
            new RestrictionCause(R.CURRENT_SLIDE_IS_LOCKED),
          )
        : slideIndex === 3
          ? new NavigationRestriction(
              S.PRESENTATION_NAVIGATION_TYPE,
              A.ARBITRARY_SLIDE_SWITCHING,
              new RestrictionCause(R.FORWARD_NAVIGATION_IS_RESTRICTED),
            )
          : null,
    );
    // The rules were set after the tree was made; a slide change makes the panel refresh the rows
    // already rendered.
    playback.showSlide(0);
    const row = (i: number) => tree.rowView(tree.visibleNodes[i]!) as SlideItemView;
    expect(row(1).element.classList.contains("slide-item-view_locked")).toBe(true);
    expect(row(1).enabled).toBe(false);
    // The forward navigation reason leaves row 3 enabled and without the locked look, unlike the
    // locked slide's reason on row 1.
    expect(row(3).enabled).toBe(true);
    expect(row(3).element.classList.contains("slide-item-view_locked")).toBe(false);
    // The spy starts after the first slide change, so it counts the questions asked during the
    // next one alone. Eight rendered rows mean eight calls, not twelve.
    const asked = vi.spyOn(playback, "restrictionFor");
    playback.showSlide(1);
    // Only the rendered rows are asked again.
    expect(asked.mock.calls.filter(([action]) => action === A.ARBITRARY_SLIDE_SWITCHING)).toHaveLength(tree.renderedRowCount);
  });

  it("moves by the arrow keys with one tab stop, chooses by Enter, and consumes its keys", () => {
    const { tree, playback } = outline(twelve);
    // The page's focus is not on the tree, so selecting row 0 also makes it the focused row, where
    // the arrows start.
    playback.showSlide(0);
    expect(tree.tabIndex).toBe(0);
    // The result tells whether the tree consumed the key, since it prevents the default for the
    // keys it handles.
    const press = (key: string) => {
      const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
      tree.element.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // From row 0 the focus goes to 1, 2, 11, 0 and 1 again, so End and Home also cross rows that
    // were out of view.
    expect([press("ArrowDown"), press("ArrowDown"), press("End"), press("Home"), press("ArrowDown")]).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(tree.focused?.key).toBe("1");
    // Exactly one row may carry the focused modifier, even after rows have left the view and come
    // back.
    expect(tree.element.querySelectorAll(".slide-item-view_focused")).toHaveLength(1);
    expect(tree.getAttribute("aria-activedescendant")).toBe(tree.rowId(tree.focused!));
    // The tree chooses the row before it prevents the default; the other way round, activate would
    // see a consumed event and do nothing.
    press("Enter");
    expect(playback.calls).toEqual(["slide 1"]);
    // A key the tree does not know is left for other handlers.
    expect(press("x")).toBe(false);
  });
});

/** Five slides, the fourth a quiz whose questions the outline shows under it. */
const withQuiz: SkinSlideSetup[] = [
  { title: "One" },
  { title: "Two" },
  { title: "Three" },
  { kind: "quiz", title: "Check" },
  { title: "Five" },
];

describe("outline question rows", () => {
  // The player must be set before slide 3 is shown, because the tree reads it on the slide change.
  // The attempt starts after that, so its rows can only arrive through the player's session event.
  function quizOutline(navigation = "free", submitType = "eachQuestion") {
    const setup = outline(withQuiz);
    const quiz = new FakeOutlineQuizPlayer(navigation);
    setup.playback.quizPlayer = quiz;
    setup.playback.showSlide(3);
    const session = quiz.startAttempt(["Q one", "Q two", "Q three", "Q four", "Q five"], submitType);
    return { ...setup, quiz, session };
  }

  it("shows the running attempt's questions 4.1. to 4.5. under the expanded quiz row and selects the active one", () => {
    const { tree, session } = quizOutline();
    session.pool.setActiveSlideIndex(1);
    expect(tree.getAttribute("role")).toBe("tree");
    expect(rowTexts(tree).slice(0, 8)).toEqual([
      "1.\u00a0One",
      "2.\u00a0Two",
      "3.\u00a0Three",
      "4.\u00a0Check",
      "4.1.\u00a0Q one",
      "4.2.\u00a0Q two",
      "4.3.\u00a0Q three",
      "4.4.\u00a0Q four",
    ]);
    // Keys are slide index and question index from 0, so "3.1" is the row numbered 4.2. The quiz
    // row is entry 3, and 3 + 1 + 1 = 5 is the entry of that question.
    expect(tree.selectedRow?.key).toBe("3.1");
    const quizRow = tree.rowView(tree.visibleNodes[3]!) as SlideItemView;
    expect([quizRow.element.style.paddingLeft, quizRow.getAttribute("aria-expanded")]).toEqual(["3px", "true"]);
    expect(tree.rowView(tree.visibleNodes[0]!)?.element.style.paddingLeft).toBe("23px");
    expect(tree.rowView(tree.visibleNodes[4]!)?.element.style.paddingLeft).toBe("44px");
  });

  it("collapsing hides the questions and keeps the selection; choosing a question makes it active", () => {
    const { tree, session } = quizOutline();
    tree.visibleNodes[3]!.state.setExpanded(false);
    // Five slides and five questions make ten rows; closing the quiz row leaves the five slides.
    expect(tree.visibleNodes).toHaveLength(5);
    // Collapsing filters only the rows shown, so a selected question that is now hidden stays
    // selected.
    expect(tree.selectedRow?.key).toBe("3.0");
    tree.visibleNodes[3]!.state.setExpanded(true);
    // Row 6 is two past the first question at row 4, so it is question index 2. The selection
    // follows from the pool's active slide event.
    tree.activate(tree.visibleNodes[6]!, new MouseEvent("click"));
    expect(session.pool.activeSlideIndex()).toBe(2);
    expect(tree.selectedRow?.key).toBe("3.2");
  });

  it("shows status and mark as the question changes", () => {
    const { tree, session } = quizOutline();
    // The view is fetched once and checked after each change, so status and mark must reach the
    // existing row without a rebuild.
    const row = tree.rowView(tree.visibleNodes[4]!) as SlideItemView;
    session.pool.states[0]!.submit("correct");
    expect(row.status?.element.classList.contains("slide-item-view__status_status_correct")).toBe(true);
    session.pool.states[0]!.mark(true);
    expect(row.mark?.visible).toBe(true);
    // The mark takes this modifier because the question was submitted first and its status is
    // already showing.
    expect(row.mark?.element.classList.contains("slide-item-view__mark_with-status")).toBe(true);
  });

  it("disables the question rows when the quiz's navigation is not free", () => {
    const { tree, session } = quizOutline("sequential");
    tree.activate(tree.visibleNodes[6]!, new MouseEvent("click"));
    // The question's entry is disabled under this navigation type, so the click ends before it
    // reaches the pool and the first question stays active.
    expect(session.pool.activeSlideIndex()).toBe(0);
    expect(tree.rowView(tree.visibleNodes[6]!)?.getAttribute("aria-disabled")).toBe("true");
  });

  it("drops the question rows once the attempt is completed and selects the quiz row", () => {
    const { tree, session } = quizOutline();
    // On a mode change the tree reads the session again and rebuilds; a completed one adds no
    // question rows, and the selection falls back to the quiz slide.
    session.setMode("completed");
    expect(tree.visibleNodes).toHaveLength(5);
    expect(tree.selectedRow?.key).toBe("3");
  });
});

describe("an outline made when it first opens", () => {
  const closedOutline = () => outlinePanel(withQuiz);

  it("makes no tree while closed and unread, whatever the slide changes, and makes it on opening", () => {
    const { panel, playback } = closedOutline();
    playback.showSlide(0);
    playback.showSlide(1);
    // With no tree yet, the panel keeps the scale and hands it over when the tree is made.
    panel.setParentScale(0.5);
    // Both roles are searched for, so a tree of either kind left in the panel would be found.
    expect([panel.hasTree, panel.element.querySelectorAll('[role="listbox"], [role="tree"]').length]).toEqual([false, 0]);
    panel.setVisible(true);
    expect(panel.hasTree).toBe(true);
    // The title, then the tree: the order a tree made at the start had.
    expect(Array.from(panel.element.children).map((child) => child.getAttribute("role") ?? child.className.split(" ")[0])).toEqual([
      "outline-panel__title",
      "tree",
    ]);
    expect(panel.tree.getAttribute("aria-labelledby")).toBe(panel.title.element.id);
  });

  it("made late, marks the slides visited so far, selects the current one and shows its running attempt", () => {
    const { panel, playback, presentation } = closedOutline();
    const quiz = new FakeOutlineQuizPlayer("free");
    playback.quizPlayer = quiz;
    for (const index of [0, 1, 3]) {
      // No tree is listening yet, so the visits have to be recorded on the slides, where a late
      // tree looks for them.
      presentation.slides.slideAt(index).setVisited(true);
      playback.showSlide(index);
    }
    // The attempt starts and moves to its second question before the tree exists, so the tree must
    // pick up both by reading, with no event to tell it.
    const session = quiz.startAttempt(["Q one", "Q two"], "eachQuestion");
    session.pool.setActiveSlideIndex(1);
    const tree = panel.tree;
    tree.model.setViewportHeight(51 * 8);
    // Five slides and two questions make seven rows, which all fit in the viewport of eight, so
    // the list is compared whole.
    expect(rowTexts(tree)).toEqual([
      "1.\u00a0One",
      "2.\u00a0Two",
      "3.\u00a0Three",
      "4.\u00a0Check",
      "4.1.\u00a0Q one",
      "4.2.\u00a0Q two",
      "5.\u00a0Five",
    ]);
    // Slides 0, 1 and 3 were visited; the two false values after the quiz row are its questions,
    // whose rows begin unviewed.
    expect(tree.visibleNodes.map((node) => node.state.viewed)).toEqual([true, true, false, true, false, false, false]);
    expect(tree.selectedRow?.key).toBe("3.1");
    // From now on it follows the slides as one made at the start.
    playback.showSlide(4);
    // The attempt still points at question 1, but no question follows the last slide's row, so the
    // slide row itself is selected.
    expect(tree.selectedRow?.key).toBe("4");
    // This test does not call setVisited for slide 4; the tree's own slide change handler marks
    // the row.
    expect(tree.visibleNodes[tree.visibleNodes.length - 1]!.state.viewed).toBe(true);
  });
});

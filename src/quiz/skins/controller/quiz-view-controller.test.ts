/*
 * Drives the quiz view controller through a real session manager and the standard skin, with
 * recording visualizers in place of real ones. setUp builds a quiz of three questions and one
 * result slide and returns the parts a test steers. Showing a slide always waits for a promise, so
 * the tests await a zero timeout before they look at the page. With a ManualPreloader, a test also
 * decides when and in which order the pictures count as loaded.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import { activeSlideState, goToNextSlide } from "../../session/pool/pool-navigation";
import type { SlideState } from "../../session/state/slide-state";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { answer, makeManager, makeQuiz, question, resultSlide } from "../../session/testing/quiz-fixtures";
import { ManualServices } from "../../session/testing/session-fixtures";
import type { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { StandardQuizSkin } from "../standard/standard-quiz-skin";
import { standardSkinWithController } from "../../../../test/support/quiz/standard-skin-controller";
import { type QuizViewControllerOptions, type SlidePreloader } from "./quiz-view-controller";
import { timeoutButtonType, visualizerMode } from "./visualizer-mode";

/** Stands in for a slide's visualizer: records the slide it shows. */
class RecordingVisualizer extends UIComponent {
  private readonly submit = createOwnedEvent(this);
  constructor(
    readonly slideId: string,
    readonly mode: string,
  ) {
    super({ block: "quiz-slide-visualizer" });
    // The mark that the visible helper searches for, which lets a test name the slides on the page
    // by their ids.
    this.element.dataset["slide"] = slideId;
  }
  get submitRequestedEvent() {
    return this.submit;
  }
  setActive() {}
  setViewMode() {}
  viewMode() {
    return this.mode;
  }
  override setEnabled() {}
}

/**
 * Holds just the two members needed here, hence the cast through unknown.
 */
const factory = {
  create: (state: SlideState, mode: string) => new RecordingVisualizer(state.slide().id(), mode),
  questionViewBuilder: () => ({ createRichTextView: () => new UIComponent() }),
} as unknown as SlideVisualizerFactory;

/** Preloads that settle when the test says so, in any order. */
class ManualPreloader implements SlidePreloader {
  readonly pending: { id: string; resolve: () => void }[] = [];
  readonly lists: string[][] = [];
  private slides: readonly SlideState[] = [];
  setPreloaderSlides(slides: readonly SlideState[]): void {
    this.slides = slides;
    this.lists.push(slides.map((state) => state.slide().id()));
  }
  /**
   * The index counts into the list handed over last, so setPreloaderSlides has to come first.
   */
  preloadFromSlide(index: number): Promise<unknown> {
    return this.wait(this.slides[index]!.slide().id());
  }
  preloadSlideResources(slide: QuizSlideModel): Promise<unknown> {
    return this.wait(slide.id());
  }
  private wait(id: string): Promise<unknown> {
    return new Promise<void>((resolve) => this.pending.push({ id, resolve }));
  }
  /**
   * Resolves the first waiting preload of that slide, which must be pending, then lets a timer
   * pass so that the controller's promise callbacks have run when the caller goes on.
   */
  async settle(id: string): Promise<void> {
    const index = this.pending.findIndex((entry) => entry.id === id);
    this.pending.splice(index, 1)[0]!.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

let cleanup: (() => void)[] = [];
afterEach(() => {
  cleanup.forEach((step) => step());
  cleanup = [];
});

/**
 * Without a preloader the controller falls back to one that resolves at once, so a single settle
 * is enough for a slide to appear.
 */
function setUp(preloader?: SlidePreloader, extra: Partial<Pick<QuizViewControllerOptions, "fullscreenHost" | "autoplayFlags">> = {}) {
  const quiz = makeQuiz({
    groups: [{ id: "g", slides: [question("q1"), question("q2"), question("q3")] }],
    results: [resultSlide("r", { value: 0 })],
  });
  const services = new ManualServices();
  const { manager } = makeManager(quiz, { services });
  const { skin, controller } = standardSkinWithController({
    quiz,
    manager,
    services,
    factory,
    messages: new EditableMessageTable({}),
    host: document.body,
    controller: { preloader, ...extra },
  });
  const shown: string[] = [];
  controller.slideChangedEvent.addHandler((id) => shown.push(id));
  // The controller goes before the skin whose events it listens to.
  cleanup.push(() => {
    controller.dispose();
    skin.element.remove();
    skin.dispose();
  });
  return { quiz, manager, skin, controller, shown, services };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const visible = (skin: StandardQuizSkin) =>
  Array.from(skin.element.querySelectorAll<HTMLElement>(".quiz-session-view [data-slide]")).map((e) => e.dataset["slide"]);

describe("QuizViewController", () => {
  it("shows each question after the answer moves on, then the result slide", async () => {
    const { manager, skin, shown, services } = setUp();
    manager.start();
    await settle();
    expect(visible(skin)).toEqual(["q1"]);
    // The first question is already up, so each round answers the slide in view and waits for the
    // switch that follows.
    for (const id of ["q1", "q2", "q3"]) {
      const session = manager.currentSession()!;
      answer(activeSlideState(session.slidePoolState())!, 0);
      await settle();
      expect(shown).toContain(id);
    }
    manager.currentSession()!.finish();
    services.settle();
    await settle();
    expect(shown[shown.length - 1]).toBe("r");
    expect(visible(skin)).toEqual(["r"]);
  });

  it("a preload that settles after a newer switch does nothing", async () => {
    const preloader = new ManualPreloader();
    const { manager, skin } = setUp(preloader);
    manager.start();
    await preloader.settle("q1");
    const pool = manager.currentSession()!.slidePoolState();
    goToNextSlide(pool);
    goToNextSlide(pool);
    // Both preloads are waiting, as neither switch has settled. Here q2 holds switch number 2 and
    // q3 number 3, so q3 may show and the late q2 finds a newer number and gives up.
    expect(preloader.pending.map((entry) => entry.id)).toEqual(["q2", "q3"]);
    await preloader.settle("q3");
    expect(visible(skin)).toEqual(["q3"]);
    await preloader.settle("q2");
    expect(visible(skin)).toEqual(["q3"]);
  });

  it("hands the preloader each session's slides, and a retake the new ones", async () => {
    const preloader = new ManualPreloader();
    const { manager, controller, skin } = setUp(preloader);
    manager.start();
    expect(preloader.lists).toEqual([["q1", "q2", "q3"]]);
    // The question waits for its pictures: nothing shows until they settle.
    expect(visible(skin)).toEqual([]);
    await preloader.settle("q1");
    expect(visible(skin)).toEqual(["q1"]);
    // The same order as a restart from the result slide: first reset, which needs the old session,
    // then the manager's restart.
    controller.reset();
    manager.restartQuiz();
    expect(preloader.lists).toHaveLength(2);
  });

  it("leaves the video fullscreen on every slide change and on (de)activation", async () => {
    const exits: string[] = [];
    const { manager, controller } = setUp(undefined, { fullscreenHost: { exitFullscreen: () => exits.push("exit") } });
    manager.start();
    await settle();
    expect(exits).toHaveLength(1);
    goToNextSlide(manager.currentSession()!.slidePoolState());
    await settle();
    expect(exits).toHaveLength(2);
    // Both directions leave fullscreen, so the two exits from the slides become four.
    controller.activate(false);
    controller.activate(true);
    expect(exits).toHaveLength(4);
  });

  it("offers the automatic start unless the platform blocks media that would start by themselves", async () => {
    const open = { isMediaGestureDevice: false, isAutoplayRestrictedBrowser: false };
    const blocked = { isMediaGestureDevice: false, isAutoplayRestrictedBrowser: true };
    // The columns are platform flags, media that start by themselves, review, expected answer. The
    // open platform ignores the rest; on the blocked one only the third row, with such media and
    // no review, says no.
    for (const [flags, autoplay, review, expected] of [
      [open, true, false, true],
      [blocked, false, false, true],
      [blocked, true, false, false],
      [blocked, true, true, true],
    ] as const) {
      const { manager, controller } = setUp(undefined, { autoplayFlags: flags });
      manager.start();
      await settle();
      const session = manager.currentSession()!;
      const state = activeSlideState(session.slidePoolState())!;
      // Replaced on the very state the controller holds as current, which is the one
      // autoStartAvailable asks.
      state.hasAutoplayMedia = () => autoplay;
      if (review) {
        session.sessionMode = () => "reviewing";
      }
      expect(controller.autoStartAvailable()).toBe(expected);
    }
  });

  it("a new session drops every binding of the old one", async () => {
    const { manager, skin, controller, shown } = setUp();
    manager.start();
    await settle();
    const first = manager.currentSession()!;
    controller.reset();
    manager.restartQuiz();
    await settle();
    const second = manager.currentSession()!;
    expect(second).not.toBe(first);
    const before = shown.length;
    // Events of the old session are fired by hand. If a binding had survived, the slide would be
    // shown again and the count of shown ids would grow.
    first.slidePoolState().activeSlideChangedEvent.dispatch();
    first.sessionModeChangedEvent.dispatch("completed");
    await settle();
    expect(shown.length).toBe(before);
    expect(skin.element.querySelectorAll(".quiz-session-view").length).toBe(1);
  });
});

describe("visualizerMode and timeoutButtonType", () => {
  // An unanswered question gives "continue" whatever the rest. An answered one gives "ok" if there
  // is something left to see, either a changed view or feedback, and "continue" if there is
  // neither.
  it.each([
    [true, true, "none", "ok"],
    [true, false, "standard", "ok"],
    [false, false, "standard", "continue"],
    [true, false, "none", "continue"],
    [false, false, "none", "continue"],
  ])("answered %s, view changes %s, feedback %s: %s", (answered, changes, mode, expected) => {
    expect(timeoutButtonType(answered, changes, mode)).toBe(expected);
  });

  it("reviews show the correct answers without a result slide", () => {
    // A bare object with the three methods is enough for visualizerMode on these paths; the slide
    // state can stay empty.
    const session = {
      sessionMode: () => "reviewing",
      settings: () => ({ correctAnswersAfterEachQuestion: () => false }),
      resultSlideState: () => null,
    };
    expect(visualizerMode(session, {} as SlideState)).toBe("reviewWithCorrectAnswers");
    expect(visualizerMode({ ...session, sessionMode: () => "testing" }, {} as SlideState)).toBe("normal");
  });
});

describe("restart after a review", () => {
  it("restarts once", async () => {
    const { manager, services } = setUp();
    manager.start();
    await settle();
    const finishOnce = async () => {
      manager.currentSession()!.finish();
      services.settle();
      await settle();
    };
    // Finishing, reviewing and finishing again completes the same session twice, which would bind
    // the restart twice if the controller did not remember the session it has bound.
    await finishOnce();
    const first = manager.currentSession()!;
    first.review();
    await settle();
    await finishOnce();
    let restarts = 0;
    const original = manager.restartQuiz.bind(manager);
    // Set on the instance, so the controller's own call to restartQuiz, looked up when it runs, is
    // counted before the bound original does the work.
    manager.restartQuiz = () => {
      restarts++;
      original();
    };
    const content = first.resultSlideState()!.contentState() as unknown as { restartQuiz(): void };
    content.restartQuiz();
    await settle();
    expect(restarts).toBe(1);
    expect(manager.currentSession()).not.toBe(first);
  });
});

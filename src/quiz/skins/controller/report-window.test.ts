import { afterEach, describe, expect, it } from "vitest";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import { UIComponent } from "../../../foundation/ui/ui-component";
import { EditableMessageTable } from "../../model/text/editable-message-table";
import type { PrintServices } from "../../report/print-with-callback";
import { REPORT_MESSAGES } from "../../report/testing/report-fixture";
import type { ResultContentState } from "../../session/content/plain-content-states";
import { answer, makeManager, makeQuiz, question, resultSlide } from "../../session/testing/quiz-fixtures";
import { ManualServices } from "../../session/testing/session-fixtures";
import type { SlideVisualizerFactory } from "../../views/visualizer/slide-visualizer";
import { standardSkinWithController } from "../../../../test/support/quiz/standard-skin-controller";

/**
 * Its setters do nothing and viewMode() stays "normal", so no drawing of a slide takes part in
 * these tests. Nothing here fires the submit event either: answers go straight to the slide state
 * through answer().
 */
class StandInVisualizer extends UIComponent {
  private readonly submit = createOwnedEvent(this);
  get submitRequestedEvent() {
    return this.submit;
  }
  setActive() {}
  setViewMode() {}
  viewMode() {
    return "normal";
  }
  override setEnabled() {}
}

/**
 * The cast through unknown turns off type checking for this object. If the skin comes to call
 * another factory method, the compiler stays silent and the tests fail at run time.
 */
const factory = {
  create: () => new StandInVisualizer({ block: "quiz-slide-visualizer" }),
  questionViewBuilder: () => ({ createRichTextView: () => new UIComponent() }),
} as unknown as SlideVisualizerFactory;

let cleanup: (() => void)[] = [];
// The steps run while their elements are still in the page, and the list is emptied so that a
// later test doesn't dispose the same objects again.
afterEach(() => {
  cleanup.forEach((step) => step());
  cleanup = [];
  document.body.innerHTML = "";
});

async function startedQuiz(showTopPanel = false) {
  const quiz = makeQuiz({ groups: [{ id: "g", slides: [question("q1"), question("q2")] }], results: [resultSlide("r", { value: 0 })] });
  const services = new ManualServices();
  const { manager } = makeManager(quiz, { services });
  const prints: string[] = [];
  const printer: PrintServices = {
    inHostApp: false,
    waitsForPrintMediaEnd: false,
    sendHostCommand: () => undefined,
    print: () => prints.push("print"),
    matchPrintMedia: () => undefined,
  };
  const { skin, controller } = standardSkinWithController({
    quiz,
    manager,
    services,
    factory,
    messages: new EditableMessageTable(REPORT_MESSAGES),
    skinMessages: new EditableMessageTable({ PB_QUESTION_N_OF_COUNT_LABEL: "Question %QUESTION_NUMBER% of %TOTAL_QUESTIONS%" }),
    showTopPanel: () => showTopPanel,
    host: document.body,
    controller: { printer },
  });
  // Registered before manager.start(), so a start that throws is still cleaned up. The controller
  // goes before the skin.
  cleanup.push(() => {
    controller.dispose();
    skin.dispose();
  });
  manager.start();
  await settle();
  return { controller, prints, skin, services, manager };
}

async function finishedQuiz() {
  const { controller, prints, skin, services, manager } = await startedQuiz();
  const session = manager.currentSession()!;
  for (const state of session.slidePoolState().slides()) {
    // Skips a slide only when it is already submitted and takes no further submission.
    if (state.canBeSubmitted() || !state.submitted()) {
      state.beginVisit();
      answer(state, 0);
    }
  }
  await settle();
  session.finish();
  services.settle();
  await settle();
  const content = session.resultSlideState()!.contentState() as unknown as ResultContentState;
  return { controller, content, prints, skin, session, services };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so awaiting it lets their
 * follow-up work finish. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the top panel under the controller", () => {
  it("follows the session's questions, review and the result slide", async () => {
    const { skin, manager, services } = await startedQuiz(true);
    const top = skin.topPanel()!;
    expect(top.questionNumberItem.element.textContent).toBe("Question 1 of 2");
    const session = manager.currentSession()!;
    // Answering the first question is enough to move the counter on; the test never asks for the
    // next slide itself.
    answer(session.slidePoolState().slides()[0]!, 0);
    await settle();
    expect(top.questionNumberItem.element.textContent).toBe("Question 2 of 2");
    answer(session.slidePoolState().slides()[1]!, 0);
    await settle();
    session.finish();
    services.settle();
    await settle();
    expect(top.questionNumberItem.visible).toBe(false);
  });
});

describe("the report window from the result slide", () => {
  it("opens over the result slide, turns the buttons to print and back, and closes by back", async () => {
    const { controller, content, prints, services } = await finishedQuiz();
    content.printReport();
    services.settle();
    const window = controller.openReportWindow()!;
    expect(window.element.isConnected).toBe(true);
    // The enabled return button is the sign of report mode in these tests; it must be off again
    // once the window is gone.
    expect(controller.panel.isButtonEnabled("toResultSldie")).toBe(true);
    window.print();
    await settle();
    expect(prints).toEqual(["print"]);
    // Printing must neither close the window nor leave a second one behind.
    expect(document.querySelectorAll(".quiz-report-window").length).toBe(1);
    controller.closeReport();
    services.settle();
    expect(window.element.isConnected).toBe(false);
    expect(controller.openReportWindow()).toBeUndefined();
    expect(controller.panel.isButtonEnabled("toResultSldie")).toBe(false);
  });

  it("a window taken away by closeAllWindows leaves report mode and is forgotten", async () => {
    const { controller, content, services } = await finishedQuiz();
    content.printReport();
    services.settle();
    expect(controller.panel.isButtonEnabled("toResultSldie")).toBe(true);
    // Closes the window without going through closeReport(), so the controller has to notice the
    // loss itself.
    controller.dialogs.closeAllWindows();
    services.settle();
    expect(controller.openReportWindow()).toBeUndefined();
    expect(controller.panel.isButtonEnabled("toResultSldie")).toBe(false);
    // With no window open, closeReport() must be harmless, and the next printReport() must still
    // open a connected window.
    expect(() => controller.closeReport()).not.toThrow();
    content.printReport();
    expect(controller.openReportWindow()!.element.isConnected).toBe(true);
  });
});

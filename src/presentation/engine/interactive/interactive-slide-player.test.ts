/*
 * Exercises the slide players of quiz, scenario and interaction slides through
 * createInteractiveSlidePlayer, with real slides, contents, layers and timelines around doubles of
 * the hosted players. The hosted player goes into the slide's content before the slide player is
 * made, since the factory gives null without one. Tests then change the double's state and look at
 * what the slide player, its view or the slide's record reports. Saved state is checked through
 * slide.persistState(player), which shows whether the live state or the restored record was used.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureReports } from "../../../../test/support/reports";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { PreventableAction } from "../../../foundation/preventable-action";
import { PresentationTimeline } from "../clock/presentation-timeline";
import { InteractionSlideContent } from "../loading/interaction-slide-content";
import { QuizSlideContent } from "../loading/quiz-slide-content";
import { ScenarioSlideContent } from "../loading/scenario-slide-content";
import { InteractionSlide } from "../model/interaction-slide";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import { SlideCollection } from "../model/slide-collection";
import { SlideTimeline } from "../model/slide-timeline";
import type {
  InteractionSlidePlayer as InteractionSlidePlayerContract,
  QuizSlidePlayer as QuizSlidePlayerContract,
  ScenarioSlidePlayer as ScenarioSlidePlayerContract,
} from "../slides/slide-player";
import { createInteractiveSlidePlayer } from "./create-interactive-slide-player";
import type { HostedQuizPlayer } from "./hosted-players";
import { InteractionSlidePlayer } from "./interaction-slide-player";
import { QuizSlidePlayer } from "./quiz-slide-player";
import { ScenarioSlidePlayer } from "./scenario-slide-player";
import { SlideLayerStack } from "./slide-layer-stack";

// The layer stacks are all given the shared document.body as parent, so it is emptied between
// tests to keep one test's elements out of the next.
afterEach(() => {
  document.body.innerHTML = "";
});

/**
 * Makes a quiz player whose state a test steers through the returned session. A null mode stands
 * for a quiz without a session: currentSession and persistState then both give null. Any other
 * mode appears in the saved state, marked u: 2 to tell it from the restored record, which has u:
 * 1.
 */
function quizDouble(mode: string | null = null) {
  const session = {
    mode,
    evaluation: null as null | { quizPassed: boolean },
    // Reads the mode through its receiver, which works because playerMember calls an operation
    // with the object it was found on.
    sessionMode() {
      return this.mode;
    },
  };
  return {
    session,
    player: {
      quizPlayerEvent: new EventDispatcher<[string]>(),
      stateChangedEvent: new EventDispatcher<[PreventableAction]>(),
      // Has to be a getter: tests set the mode after the slide player exists, and a plain property
      // would keep the null from when the double was built.
      get currentSession() {
        return session.mode === null ? null : session;
      },
      start: vi.fn(),
      activate: vi.fn(),
      deactivate: vi.fn(),
      setActionAvailability: vi.fn(),
      persistState: vi.fn((): unknown => (session.mode === null ? null : { u: 2, S: { m: session.mode } })),
      setOverlayDisplayed: vi.fn(),
      resize: vi.fn(),
      setParentScale: vi.fn(),
      pauseMedia: vi.fn(),
      autoStartAvailable: () => true,
      restartQuiz: vi.fn(),
      // Offered as an operation, like the attempt count below; playerMember calls such members
      // without arguments, so the outcome receives true and 2, not functions.
      allowRetakeQuiz: () => true,
      usedAttemptsCount: () => 2,
    } satisfies HostedQuizPlayer,
  };
}

/**
 * Fills the content with empty elements in place of a real load and returns the same object, so
 * the call can be nested where the content is needed.
 */
function loadedHolder<T extends QuizSlideContent | InteractionSlideContent | ScenarioSlideContent>(holder: T): T {
  const outer = document.createElement("div");
  outer.append(document.createElement("div"), document.createElement("div"));
  holder.setLoadedContent(outer, outer.lastElementChild as HTMLElement, outer.firstElementChild as HTMLElement);
  return holder;
}

/**
 * Activation in the shared base class reads only the player entry, so the other two can be empty
 * objects.
 */
const context = (player: object) => ({ stateStore: {}, mediaController: {}, player });

describe("the quiz slide player", () => {
  // Restores a saved attempt before the slide player is made, and sets the quiz player on the
  // content first because the slide player's constructor binds to its stateChangedEvent.
  function setUp(forceCompleted = false) {
    const slide = new QuizSlide({ timeline: new SlideTimeline([{ duration: 0 }]) }, { forceCompleted });
    new SlideCollection([slide]);
    slide.restoreSavedState({ visited: true, quizInfo: { state: "testing", quizState: { u: 1, S: { m: "testing" } } } });
    const quiz = quizDouble();
    const holder = new QuizSlideContent(slide);
    holder.setQuizPlayer(quiz.player);
    loadedHolder(holder);
    const stack = new SlideLayerStack(document.body, 100, 100);
    const timeline = new PresentationTimeline();
    const player = createInteractiveSlidePlayer(stack.createSlideLayer(holder), timeline) as QuizSlidePlayer;
    return { slide, quiz, player, timeline };
  }

  // Assigning to the contract type is a check for the compiler; at run time only the kind is
  // compared.
  it("meets the playback controller's contract", () => {
    const { player } = setUp();
    const contract: QuizSlidePlayerContract = player;
    expect(contract.kind).toBe("quiz");
  });

  // Follows one attempt through three stages: not started, started without a session, and in a
  // session. In the first two liveQuizState gives null and the record with u: 1 stands; once the
  // mode is "completed" the record with u: 2 replaces it.
  it("keeps the saved attempt until the quiz player has started and reports a state", () => {
    const { slide, quiz, player } = setUp();
    expect(player.liveQuizState()).toBeNull();
    expect(slide.persistState(player)["quizInfo"]).toEqual({ state: "testing", quizState: { u: 1, S: { m: "testing" } } });
    const controller = { actionAvailable: () => true };
    player.activate(context(controller));
    expect(quiz.player.setActionAvailability).toHaveBeenCalledWith(controller);
    expect(quiz.player.start).toHaveBeenCalledTimes(1);
    expect(quiz.player.activate).toHaveBeenCalledTimes(1);
    // Started, but showing its pre-quiz slides: nothing newer than the kept record.
    expect(slide.persistState(player)["quizInfo"]).toEqual({ state: "testing", quizState: { u: 1, S: { m: "testing" } } });
    quiz.session.mode = "completed";
    // The double has no evaluation here, so passed is false although the quiz is finished.
    expect(slide.persistState(player)["quizInfo"]).toMatchObject({
      state: "completed",
      quizState: { u: 2, S: { m: "completed" } },
      result: { finished: true, passed: false },
    });
    // Leaving and coming back activates the quiz player again but must not start it a second time,
    // hence one start against two activations.
    player.deactivate();
    player.activate(context(controller));
    expect(quiz.player.start).toHaveBeenCalledTimes(1);
    expect(quiz.player.deactivate).toHaveBeenCalledTimes(1);
    expect(quiz.player.activate).toHaveBeenCalledTimes(2);
  });

  // The quiz's event carries an argument, but the slide player answers it with an event of its
  // own. The outcome is null until a session exists.
  it("passes on the quiz's changes of state and reports its outcome", () => {
    const { quiz, player } = setUp();
    const changed = vi.fn();
    player.stateChangedEvent.addHandler(changed);
    quiz.player.stateChangedEvent.dispatch(new PreventableAction());
    expect(changed).toHaveBeenCalledTimes(1);
    expect(player.quizResultInfo).toBeNull();
    quiz.session.mode = "reviewing";
    quiz.session.evaluation = { quizPassed: true };
    // The double has no quizKind, so the kind follows from the evaluation being present. Mode
    // "reviewing" counts as finished just as "completed" does.
    expect(player.quizResultInfo).toMatchObject({
      quizKind: "graded",
      attemptsUsed: 2,
      finished: true,
      quizPassed: true,
      allowRetakeQuiz: true,
    });
    expect(player.view.interactionCompleted).toBe(true);
  });

  // The last row has no session at all, so completion there comes from forceCompleted alone.
  it.each([
    [false, "testing", false],
    [false, "completed", true],
    [true, null, true],
  ])("with forceCompleted %s and session %s reports completed %s", (force, mode, completed) => {
    const { quiz, player } = setUp(force);
    quiz.session.mode = mode;
    expect(player.view.interactionCompleted).toBe(completed);
  });

  // Going to the end leaves the clock suspended, and play has to clear that as well as start it.
  // The single pauseMedia call belongs to pause; the other two moves leave the media alone.
  it("moves the timeline on its own slide and pauses the quiz's media", () => {
    const { quiz, player, timeline } = setUp();
    player.gotoSlideEnd();
    expect(timeline.clock.suspended).toBe(true);
    player.play();
    expect([timeline.clock.started, timeline.clock.suspended]).toEqual([true, false]);
    player.pause();
    expect(timeline.clock.started).toBe(false);
    expect(quiz.player.pauseMedia).toHaveBeenCalledTimes(1);
  });
});

describe("the scenario and interaction slide players", () => {
  it("take the scenario's state from its player once activated, and the kept state before", () => {
    const slide = new ScenarioSlide({ timeline: new SlideTimeline([{ duration: 0 }]) });
    // The second argument adds to the saved inactivity: 30 + 12 gives the 42 expected before
    // activation. Once the scenario is live, its record no longer has that entry.
    slide.restoreSavedState({ scenarioState: { s: 2, kept: true }, scenarioInactivityDuration: 30 }, 12);
    const scenario = {
      scenarioPlayerEvent: new EventDispatcher<[string]>(),
      persistState: () => ({ s: 3, live: true }),
      result: { completed: true, passed: false, canBePassed: false },
    };
    const holder = loadedHolder(new ScenarioSlideContent(slide));
    holder.setScenarioPlayer(scenario);
    const stack = new SlideLayerStack(document.body, 100, 100);
    const player = createInteractiveSlidePlayer(stack.createSlideLayer(holder), new PresentationTimeline()) as ScenarioSlidePlayer;
    const contract: ScenarioSlidePlayerContract = player;
    expect(contract.kind).toBe("scenario");
    expect(slide.persistState(player)).toMatchObject({ scenarioState: { s: 2, kept: true }, scenarioInactivityDuration: 42 });
    // The scenario double has no setActionAvailability; callPlayer skips an operation that a
    // player lacks, so activation still goes through.
    player.activate(context({}));
    const record = slide.persistState(player);
    expect(record).toMatchObject({
      scenarioState: { s: 3, live: true },
      scenarioInfo: { completed: true, passed: false, canBePassed: false },
    });
    expect("scenarioInactivityDuration" in record).toBe(false);
    const changed = vi.fn();
    player.stateChangedEvent.addHandler(changed);
    scenario.scenarioPlayerEvent.dispatch("scenarioFinished");
    expect(changed).toHaveBeenCalledTimes(1);
    expect(player.view.interactionCompleted).toBe(true);
  });

  // This double has no events, and a slide player is still made for it.
  it("reads an interaction player's completed flag and hands it the controller", () => {
    const slide = new InteractionSlide({ timeline: new SlideTimeline([{ duration: 0 }]) }, { interactionType: "marben" });
    const interaction = { completed: () => false, setActionAvailability: vi.fn() };
    const holder = loadedHolder(new InteractionSlideContent(slide));
    holder.setInteractionPlayer(interaction);
    const stack = new SlideLayerStack(document.body, 100, 100);
    const player = createInteractiveSlidePlayer(stack.createSlideLayer(holder), new PresentationTimeline()) as InteractionSlidePlayer;
    const contract: InteractionSlidePlayerContract = player;
    const controller = {};
    contract.activate(context(controller));
    expect(interaction.setActionAvailability).toHaveBeenCalledWith(controller);
    expect(player.view.interactionCompleted).toBe(false);
    // Swapping the function after the first read shows that the view asks the player each time and
    // keeps no earlier answer.
    interaction.completed = () => true;
    expect(player.view.interactionCompleted).toBe(true);
  });

  // The content is loaded but was never given a quiz player, which is an ordinary null result,
  // unlike the failure in the next test.
  it("gives no slide player for a layer without a player", () => {
    const slide = new QuizSlide({ timeline: new SlideTimeline([{ duration: 0 }]) });
    const stack = new SlideLayerStack(document.body, 100, 100);
    expect(
      createInteractiveSlidePlayer(stack.createSlideLayer(loadedHolder(new QuizSlideContent(slide))), new PresentationTimeline()),
    ).toBeNull();
  });

  // With stateChangedEvent undefined, the QuizSlidePlayer constructor throws while binding its
  // handler. The factory has to turn that into null and a single report instead of letting it
  // reach the caller.
  it("gives no slide player, and reports once, when the hosted player breaks while its slide player is made", () => {
    const reports = captureReports();
    const slide = new QuizSlide({ timeline: new SlideTimeline([{ duration: 0 }]) });
    new SlideCollection([slide]);
    const holder = new QuizSlideContent(slide);
    const broken = { ...quizDouble().player, stateChangedEvent: undefined } as unknown as HostedQuizPlayer;
    holder.setQuizPlayer(broken);
    const stack = new SlideLayerStack(document.body, 100, 100);
    expect(createInteractiveSlidePlayer(stack.createSlideLayer(loadedHolder(holder)), new PresentationTimeline())).toBeNull();
    // The text after "TypeError:" is the JavaScript engine's own wording, so this comparison
    // depends on the engine as well as on the code.
    expect(reports.messages).toEqual(["Error: TypeError: Cannot read properties of undefined (reading 'addHandler')"]);
  });
});

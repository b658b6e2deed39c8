/*
 * Tests the restriction rule, the two navigation controllers and the handover against recording
 * fakes instead of a real player and playback controller. Availability questions and move requests
 * are logged apart, so a test can tell what was asked from what was done. The fake clock carries a
 * real event dispatcher, which lets the tests count live subscriptions as controllers are made and
 * disposed. Expected lists are compared whole, so order and surplus calls matter too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureReports } from "../../../../test/support/reports";
import { EventDispatcher } from "../../../foundation/event-dispatcher";
import { handlerCount } from "../../../foundation/testing/handler-count";
import type { NavigationAction } from "../../engine/navigation/navigation-action";
import type { NavigationRestrictionSource } from "../../engine/navigation/navigation-restriction-source";
import { InteractionNavigationController } from "./interaction-navigation-controller";
import { InteractionNavigationHandover } from "./interaction-navigation-handover";
import type { InteractionPlayerController } from "./interaction-player-controller";
import { NavigationMode } from "./navigation-mode";
import { restrictionDisablesControl } from "./restriction-disables-control";
import { SlideNavigationController, type RestrictedNavigation } from "./slide-navigation-controller";

// Undoes spies made through vi.spyOn after each test, so that a function replaced in one does not
// stay replaced in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Holds just the two fields that restrictionDisablesControl reads, which is all
 * RestrictedNavigation asks of a restriction.
 */
type Restriction = { source: NavigationRestrictionSource; navigationAction: NavigationAction };

/** A restricted controller that records the requests it gets and refuses what it is told to. */
class RecordingRestrictedController implements RestrictedNavigation {
  readonly calls: string[] = [];
  /**
   * Kept apart from calls, so that asking for availability never shows up as a move.
   */
  readonly asked: string[] = [];
  /**
   * Keyed by action: refusing the same action twice keeps the later source.
   */
  readonly restrictions = new Map<string, Restriction>();
  /**
   * A real dispatcher rather than a stub, because handlerCount inspects it for handlers left
   * behind.
   */
  readonly clock = { clockStateChangedEvent: new EventDispatcher<[unknown]>() };

  refuse(action: NavigationAction, source: NavigationRestrictionSource): void {
    this.restrictions.set(action, { source, navigationAction: action });
  }

  /**
   * Logs the question before looking it up, so permitted actions, which answer null, are recorded
   * as well.
   */
  restrictionFor(action: NavigationAction): Restriction | null {
    this.asked.push(action);
    return this.restrictions.get(action) ?? null;
  }

  /**
   * Like the other three moves, records the request even for a refused action; the fake leaves it
   * to the caller whether a refusal stops a request.
   */
  gotoNextSlide(): void {
    this.calls.push("gotoNextSlide");
  }

  gotoPreviousSlide(): void {
    this.calls.push("gotoPreviousSlide");
  }

  gotoNextStep(): void {
    this.calls.push("gotoNextStep");
  }

  gotoPreviousStep(): void {
    this.calls.push("gotoPreviousStep");
  }
}

/** An interaction player's own controller, with settable availability. */
class RecordingPlayerController implements InteractionPlayerController {
  readonly calls: string[] = [];
  /**
   * Both directions start unavailable, so the presentation decides the outcome until a test
   * switches one on.
   */
  nextAvailable = false;
  prevAvailable = false;

  isNextAvailable(): boolean {
    return this.nextAvailable;
  }

  isPrevAvailable(): boolean {
    return this.prevAvailable;
  }

  /**
   * Leaves nextAvailable as it was, so a test that wants the player to run out of steps has to
   * clear the flag itself.
   */
  next(): void {
    this.calls.push("next");
  }

  prev(): void {
    this.calls.push("prev");
  }

  invalidate(): void {
    this.calls.push("invalidate");
  }
}

describe("restrictionDisablesControl", () => {
  // The rows cover each way through the switch: slide settings fall to its default and disable
  // whatever the action, the navigation type disables seeking alone, and quiz or scenario rules
  // disable nothing.
  it.each<[NavigationRestrictionSource, NavigationAction, boolean]>([
    ["slideNavigationSettings", "switchToNextSlide", true],
    ["slideNavigationSettings", "presentationSeeking", true],
    ["presentationNavigationType", "switchToNextSlide", false],
    ["presentationNavigationType", "presentationSeeking", true],
    ["quizNavigationSettings", "switchToNextSlide", false],
    ["scenarioNavigationSettings", "presentationSeeking", false],
  ])("a restriction from %s on %s disables: %s", (source, navigationAction, disables) => {
    expect(restrictionDisablesControl({ source, navigationAction })).toBe(disables);
  });

  it("disables nothing without a restriction", () => {
    expect(restrictionDisablesControl(null)).toBe(false);
  });
});

describe("SlideNavigationController", () => {
  // Each row gives the mode, the actions asked about (next first) and the moves made (previous
  // first). The opposite orders follow the calls in the test body, and a swapped pair would fail
  // the comparison.
  it.each([
    [NavigationMode.BY_SLIDES, ["switchToNextSlide", "switchToPreviousSlide"], ["gotoPreviousSlide", "gotoNextSlide"]],
    [NavigationMode.BY_STEPS, ["switchToNextStep", "switchToPreviousStep"], ["gotoPreviousStep", "gotoNextStep"]],
  ])("in mode %s asks for and moves by the matching actions", (mode, asked, calls) => {
    const restricted = new RecordingRestrictedController();
    const controller = new SlideNavigationController(restricted, mode);
    expect([controller.isNextAvailable(), controller.isPrevAvailable()]).toEqual([true, true]);
    controller.prev();
    controller.next();
    expect(restricted.asked).toEqual(asked);
    expect(restricted.calls).toEqual(calls);
  });

  it("counts a refusal by the navigation type as available, one by the slide's settings as not", () => {
    const restricted = new RecordingRestrictedController();
    const controller = new SlideNavigationController(restricted);
    // With no mode given the controller moves by slides, so the refusals must name slide actions;
    // refused step actions would never be looked up.
    restricted.refuse("switchToNextSlide", "presentationNavigationType");
    restricted.refuse("switchToPreviousSlide", "slideNavigationSettings");
    expect(controller.isNextAvailable()).toBe(true);
    expect(controller.isPrevAvailable()).toBe(false);
    // Requests still go to the restricted controller, which refuses and explains.
    controller.prev();
    expect(restricted.calls).toEqual(["gotoPreviousSlide"]);
  });

  it("passes the clock's state event through", () => {
    const restricted = new RecordingRestrictedController();
    // Compares identity, not shape: a handler added through the controller has to land on the
    // clock's own dispatcher.
    expect(new SlideNavigationController(restricted).clockStateChangedEvent).toBe(restricted.clock.clockStateChangedEvent);
  });
});

describe("InteractionNavigationController", () => {
  function setUp(presentationOnly: boolean) {
    const restricted = new RecordingRestrictedController();
    const player = new RecordingPlayerController();
    const controller = new InteractionNavigationController(player, new SlideNavigationController(restricted), presentationOnly);
    return { restricted, player, controller };
  }

  it("steps inside the interaction while its player can, and only then moves the presentation", () => {
    const { restricted, player, controller } = setUp(false);
    player.nextAvailable = true;
    controller.next();
    expect(player.calls).toEqual(["next"]);
    expect(restricted.calls).toEqual([]);
    // The fake still reports a next step after next(), so its end is simulated here. The previous
    // direction was never switched on, which is why prev() goes to the presentation at once.
    player.nextAvailable = false;
    controller.next();
    controller.prev();
    expect(restricted.calls).toEqual(["gotoNextSlide", "gotoPreviousSlide"]);
  });

  it("is available when either the player or the presentation can move", () => {
    const { restricted, player, controller } = setUp(false);
    // Both refusals use a source that disables the control. With presentationNavigationType the
    // presentation would still count as available and hide the player's own answer.
    restricted.refuse("switchToNextSlide", "slideNavigationSettings");
    restricted.refuse("switchToPreviousSlide", "slideNavigationSettings");
    expect([controller.isNextAvailable(), controller.isPrevAvailable()]).toEqual([false, false]);
    player.prevAvailable = true;
    expect([controller.isNextAvailable(), controller.isPrevAvailable()]).toEqual([false, true]);
  });

  it("with the presentation-only flag sends every request to the presentation", () => {
    const { restricted, player, controller } = setUp(true);
    player.nextAvailable = true;
    player.prevAvailable = true;
    restricted.refuse("switchToNextSlide", "slideNavigationSettings");
    // Next is false although the player offers it, and previous is true because the presentation
    // has no refusal for it: the player's flags do not count here.
    expect([controller.isNextAvailable(), controller.isPrevAvailable()]).toEqual([false, true]);
    // Next was just reported unavailable, yet the request is still expected to reach the
    // restricted controller; availability does not gate requests.
    controller.next();
    controller.prev();
    expect(player.calls).toEqual([]);
    expect(restricted.calls).toEqual(["gotoNextSlide", "gotoPreviousSlide"]);
  });

  it("has the player ask again on each clock state change, until it is disposed", () => {
    const { restricted, player, controller } = setUp(false);
    restricted.clock.clockStateChangedEvent.dispatch({});
    restricted.clock.clockStateChangedEvent.dispatch({});
    expect(player.calls).toEqual(["invalidate", "invalidate"]);
    controller.dispose();
    restricted.clock.clockStateChangedEvent.dispatch({});
    expect(player.calls).toEqual(["invalidate", "invalidate"]);
    // An unchanged call list would also result from a disposed controller that merely ignores the
    // event; a count of 0 shows that its handler is gone.
    expect(handlerCount(restricted.clock.clockStateChangedEvent)).toBe(0);
  });
});

describe("InteractionNavigationHandover", () => {
  // The default is evaluated on each call, so two players made without an argument never share a
  // controller or its call log.
  function interactionPlayer(playerController: unknown = new RecordingPlayerController()) {
    return {
      given: [] as unknown[],
      playerController: () => playerController,
      // Writes through this, so it has to be called as a method of the player; a detached
      // reference would not find given.
      setExternalNavigationController(value: unknown) {
        this.given.push(value);
      },
    };
  }

  it("hands each interaction slide's player a fresh controller and retires the previous one", () => {
    const restricted = new RecordingRestrictedController();
    const handover = new InteractionNavigationHandover(new SlideNavigationController(restricted));
    const first = interactionPlayer();
    const second = interactionPlayer();
    const a = handover.handOver({ type: "interaction", navigationSetting: 0 }, first);
    // The controller returned must be the very one the player received, as toEqual on the list
    // together with the later checks on b relies on the returned value.
    expect(first.given).toEqual([a]);
    const b = handover.handOver({ type: "interaction", navigationSetting: 2 }, second);
    expect(second.given).toEqual([b]);
    expect(b).not.toBe(a);
    // Only the last controller follows the clock.
    expect(handlerCount(restricted.clock.clockStateChangedEvent)).toBe(1);
    // The setting 2 lets the presentation alone navigate.
    b?.next();
    expect(restricted.calls).toEqual(["gotoNextSlide"]);
    // A slide of another kind has no player to serve, but the handover must still be told of it,
    // since this call is what retires the last controller.
    handover.handOver({ type: "slide" }, null);
    expect(handlerCount(restricted.clock.clockStateChangedEvent)).toBe(0);
  });

  // The last column says whether a report is expected. Another slide kind or a null player is an
  // ordinary case and stays silent; a player that is present but lacks a usable controller, or a
  // way to receive one, is reported.
  it.each([
    ["a slide of another kind", { type: "quiz" }, interactionPlayer(), false],
    ["an interaction slide whose player could not be made", { type: "interaction" }, null, false],
    ["a player without a navigation controller", { type: "interaction" }, interactionPlayer({ next() {} }), true],
    ["a player that takes no controller", { type: "interaction" }, { playerController: () => new RecordingPlayerController() }, true],
  ])("gives nothing for %s", (_name, slide, player, reported) => {
    // Capturing starts before the handover runs, so that a report made during handOver is caught.
    const reports = captureReports();
    const handover = new InteractionNavigationHandover(new SlideNavigationController(new RecordingRestrictedController()));
    expect(handover.handOver(slide, player)).toBeNull();
    // The whole list is compared, so the silent rows fail on any report and the others on a second
    // one.
    expect(reports.texts).toEqual(reported ? ["Error: The interaction player offers no navigation controller to work with"] : []);
  });
});

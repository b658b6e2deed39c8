/*
 * Turns the loosely typed quiz player object into a typed view that the outline can use without
 * checking values itself. Reading starts at the player, goes on to its started session, and from
 * there to one question view for each entry of the session's slide pool. Names, modes, flags of
 * the player and event references are copied when a view is made, while the functions on the views
 * look at the source again on each call. A caller that needs a fresh mode or question list
 * therefore has to ask for the session again.
 */
import type { BindableDispatcher } from "../../../../foundation/disposable-binder";
import { callPlayer, playerEvent, playerMember } from "../../../engine/interactive/player-member";

/**
 * The quiz player comes from its own script file; the outline reads what it
 * needs of it here, once per use, and treats anything missing as absent.
 */

/** One question of a running attempt, as the outline's row shows it. */
export interface OutlineQuestion {
  readonly title: string;
  readonly type: string;
  submitted(): boolean;
  initiated(): boolean;
  hasBeenVisited(): boolean;
  isMarked(): boolean;
  /** The review's status ("correct", "partially", "incorrect", "notanswered"), or null without review. */
  reviewStatus(): string | null;
  readonly submittedEvent: BindableDispatcher<unknown[]> | null;
  readonly viewingChangedEvent: BindableDispatcher<unknown[]> | null;
  readonly markedEvent: BindableDispatcher<unknown[]> | null;
}

/** The running attempt of the current quiz slide. */
export interface OutlineQuizSession {
  /**
   * Each read makes a new session object, so two reads are compared by this source to tell whether
   * the attempt is still the same one.
   */
  readonly source: object;
  readonly mode: string;
  readonly submitType: string;
  readonly questions: readonly OutlineQuestion[];
  activeSlideIndex(): number;
  setActiveSlideIndex(index: number): void;
  readonly activeSlideChangedEvent: BindableDispatcher<unknown[]> | null;
  readonly sessionModeChangedEvent: BindableDispatcher<unknown[]> | null;
}

/**
 * The settings here are fixed when the view is made; only currentSession looks at the player
 * again.
 */
export interface OutlineQuizPlayer {
  readonly currentSessionChangedEvent: BindableDispatcher<unknown[]> | null;
  readonly showSlideList: boolean;
  readonly displayQuestionStatus: boolean;
  readonly navigationType: string;
  currentSession(): OutlineQuizSession | null;
}

/**
 * Anything but a string becomes "", so comparisons such as mode against "completed" simply fail
 * for it.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * Only a strict true counts: 1 or "true" gives false.
 */
function flag(source: unknown, name: string): boolean {
  return playerMember(source, name) === true;
}

/**
 * The title is the slide's description if that is a string, else the description's text, else "".
 */
function readQuestion(state: unknown): OutlineQuestion {
  const slide = playerMember(state, "slide");
  const description = playerMember(slide, "description");
  const title = typeof description === "string" ? description : text(playerMember(description, "text"));
  return {
    title,
    type: text(playerMember(slide, "type")),
    submitted: () => flag(state, "submitted"),
    initiated: () => flag(state, "initiated"),
    hasBeenVisited: () => flag(state, "hasBeenVisited"),
    isMarked: () => flag(state, "isMarked"),
    reviewStatus: () => {
      // An empty status counts as no review, which lets the row's status fall back to "answered".
      const status = playerMember(playerMember(state, "review"), "status");
      return typeof status === "string" && status !== "" ? status : null;
    },
    submittedEvent: eventOf(state, "submittedEvent"),
    viewingChangedEvent: eventOf(state, "viewingChangedEvent"),
    markedEvent: eventOf(state, "markedEvent"),
  };
}

/** An event offered as an operation that returns it. */
function asEvent(value: unknown): BindableDispatcher<unknown[]> | null {
  // Both methods must be there, because a subscriber has to be able to leave again as well as
  // join.
  return typeof value === "object" &&
    value !== null &&
    typeof (value as { addHandler?: unknown }).addHandler === "function" &&
    typeof (value as { removeHandler?: unknown }).removeHandler === "function"
    ? (value as BindableDispatcher<unknown[]>)
    : null;
}

function eventOf(source: unknown, name: string): BindableDispatcher<unknown[]> | null {
  return playerEvent(source, name) ?? asEvent(playerMember(source, name));
}

function listOf(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) {
    return value;
  }
  return [];
}

function readSession(session: unknown): OutlineQuizSession | null {
  if (typeof session !== "object" || session === null) {
    return null;
  }
  const pool = playerMember(session, "slidePoolState");
  // The second name is tried only when the first gives null or undefined; an empty sessionMode
  // stays empty.
  const mode = text(playerMember(session, "sessionMode") ?? playerMember(session, "quizState"));
  return {
    source: session,
    mode,
    submitType: text(playerMember(playerMember(session, "settings"), "submitType")),
    questions: listOf(playerMember(pool, "slides")).map(readQuestion),
    activeSlideIndex: () => {
      const index = playerMember(pool, "activeSlideIndex");
      // With -1 the tree's sum of slide row + index + 1 lands on the slide row itself, so the quiz
      // row is selected instead of a question.
      return typeof index === "number" ? index : -1;
    },
    setActiveSlideIndex: (index) => {
      callPlayer(pool, "setActiveSlideIndex", index);
    },
    activeSlideChangedEvent: eventOf(pool, "activeSlideChangedEvent"),
    sessionModeChangedEvent: eventOf(session, "sessionModeChangedEvent"),
  };
}

/** The outline's view of a quiz player, or null for a value that is none. */
export function readOutlineQuizPlayer(player: unknown): OutlineQuizPlayer | null {
  // The null check is needed because typeof null is "object".
  if ((typeof player !== "object" && typeof player !== "function") || player === null) {
    return null;
  }
  const listInfo = playerMember(playerMember(player, "skinSettings"), "questionListInfo");
  return {
    currentSessionChangedEvent: eventOf(player, "currentSessionChangedEvent"),
    showSlideList: flag(listInfo, "showSlideList"),
    displayQuestionStatus: flag(listInfo, "displayQuestionStatus"),
    navigationType: text(playerMember(player, "navigationType")),
    // A session that has not started reads as null, so the outline shows no question rows before
    // the attempt begins.
    currentSession: () => {
      const session = playerMember(player, "currentSession");
      return flag(session, "started") ? readSession(session) : null;
    },
  };
}

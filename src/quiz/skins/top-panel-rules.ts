import type { SlideType } from "../model/content/create-slide-content";
import type { TimerSetting } from "../model/settings/timer-setting";

/*
 * The top panel's rules that need no element: which slides the timer skips,
 * which limit it counts down, which items carry a separator and which items
 * give way in a narrow bar.
 */

/** Slides outside the timed part of the quiz. */
export const untimedSlideTypes: ReadonlySet<SlideType> = new Set<SlideType>([
  "IntroSlide",
  "InstructionsSlide",
  "AuthorizationSlide",
  "ResultSlide",
]);

/** The setting's value when it exists and is on. */
export function optionalSettingValue(setting: TimerSetting | undefined): number | undefined {
  return setting && setting.isEnabled() ? setting.value() : undefined;
}

/**
 * The timer's limit for a question: the time left for a timed question, else
 * the quiz's limit. The time left is counted from the question's visit so far,
 * so the limit given to the timer (which subtracts the visit) is the time left
 * plus the visit: a resumed timed question does not lose its visit twice.
 */
export function timerLimitFor(
  questionLimit: number | undefined,
  quizLimit: number | undefined,
  timeLeft: number | undefined,
  visitedSeconds: number,
): number | undefined {
  if (questionLimit !== undefined && timeLeft !== undefined) {
    return timeLeft + visitedSeconds;
  }
  return quizLimit;
}

export interface SeparatorVisibility {
  readonly questionNumber: boolean;
  readonly quizScore: boolean;
  readonly tabs: boolean;
  readonly timer: boolean;
}

/** Which items carry a separator: each one followed by a visible item in its container. */
export function topPanelSeparators(v: SeparatorVisibility, sidePanelRight: boolean): SeparatorVisibility {
  if (sidePanelRight) {
    return {
      timer: v.questionNumber || v.quizScore || v.tabs,
      tabs: v.questionNumber || v.quizScore,
      questionNumber: v.quizScore,
      quizScore: false,
    };
  }
  return {
    questionNumber: v.quizScore || v.timer || v.tabs,
    quizScore: v.timer || v.tabs,
    tabs: v.timer,
    timer: false,
  };
}

/** Session items the bar gives up when it is too narrow, the first named first. */
export type RoomItem = "quizScore" | "questionNumber";

export interface RoomItemWidth {
  readonly name: RoomItem;
  readonly width: number;
}

/**
 * Which items go for want of room: the list link, the mark button, the timer
 * and the host's items always stay (the course title shrinks and hides on its
 * own), so the items given in `droppable`, in the order given, go one by one
 * until the rest fits into the panel's width.
 */
export function itemsWithoutRoom(panelWidth: number, keptWidth: number, droppable: readonly RoomItemWidth[]): RoomItem[] {
  let needed = keptWidth + droppable.reduce((sum, item) => sum + item.width, 0);
  const dropped: RoomItem[] = [];
  for (const item of droppable) {
    if (needed <= panelWidth) {
      break;
    }
    dropped.push(item.name);
    needed -= item.width;
  }
  return dropped;
}

import type { ControlPanelButtonId, ControlPanelButtonState } from "./control-panel-button-ids";

/** Everything the button rules read about the current slide and the attempt. */
export interface ButtonSituation {
  readonly reviewing: boolean;
  readonly submitType: "eachQuestion" | "allAtOnce";
  readonly outlineShown: boolean;
  /** The current slide can still be submitted. */
  readonly canBeSubmitted: boolean;
  /** The current slide has an enabled question timer. */
  readonly timed: boolean;
  /** A wrong answer with attempts left, submitted in this visit. */
  readonly retry: boolean;
  /** The slide's branch for "attempt" is not "none". */
  readonly attemptBranch: boolean;
  readonly feedbackShown: boolean;
  readonly backPossible: boolean;
  readonly nextPossible: boolean;
  readonly allAnswered: boolean;
  readonly postponable: boolean;
  readonly allOtherQuestionsFinished: boolean;
  /** The reset button applies to the slide (hotspot or drag-and-drop with reset allowed). */
  readonly resetApplies: boolean;
}

export interface ButtonRulesResult {
  readonly states: Partial<Record<ControlPanelButtonId, ControlPanelButtonState>>;
  readonly defaultFocus?: ControlPanelButtonId;
  /** Answering is enabled again (true) or disabled while feedback shows (false); none: unchanged. */
  readonly answerInputEnabled?: boolean;
}

const able = (flag: boolean): ControlPanelButtonState => (flag ? "enabled" : "disabled");
const shown = (flag: boolean): ControlPanelButtonState => (flag ? "enabled" : "hidden");

/** The reset button's state for the slide. */
export function resetButtonState(
  situation: Pick<ButtonSituation, "resetApplies" | "reviewing" | "canBeSubmitted">,
): ControlPanelButtonState {
  return situation.resetApplies && !situation.reviewing ? able(situation.canBeSubmitted) : "hidden";
}

/** The control panel's buttons for a situation; "unchanged" buttons are left out. */
export function controlPanelRules(s: ButtonSituation): ButtonRulesResult {
  const states: Partial<Record<ControlPanelButtonId, ControlPanelButtonState>> = {
    showOutline: shown(s.outlineShown),
    results: shown(s.reviewing),
    start: "hidden",
    finish: "hidden",
    toResultSldie: "hidden",
    print: "hidden",
    "view-results": shown(s.allAnswered),
    "try-again": "hidden",
    reset: resetButtonState(s),
  };
  let defaultFocus: ControlPanelButtonId | undefined;
  let answerInputEnabled: boolean | undefined;
  const allAtOnce = s.submitType === "allAtOnce" && !(s.timed && s.canBeSubmitted);
  if (s.reviewing) {
    states.prev = able(s.backPossible);
    states.next = able(s.nextPossible);
  } else if (allAtOnce) {
    states.submit = "hidden";
    states.continue = "hidden";
    states["submit-all"] = "enabled";
    states.prev = able(s.backPossible);
    states.next = able(s.nextPossible);
  } else {
    states.submit = shown(!s.retry && s.canBeSubmitted);
    states.continue = s.allAnswered || s.canBeSubmitted ? "hidden" : "enabled";
    states["submit-all"] = "hidden";
    states.postpone = shown(s.postponable && !s.timed && !s.allOtherQuestionsFinished && s.canBeSubmitted);
    states["try-again"] = shown(s.retry && !s.attemptBranch);
    states.prev = "hidden";
    states.next = "hidden";
    if (states["try-again"] === "enabled") {
      defaultFocus = "try-again";
      states.reset = s.resetApplies && !s.reviewing ? "disabled" : "hidden";
    }
    if (states.continue === "enabled") {
      defaultFocus = "continue";
    }
    if (s.retry) {
      if (s.attemptBranch) {
        if (s.feedbackShown) {
          states.continue = "enabled";
          defaultFocus = "continue";
        } else {
          answerInputEnabled = true;
          states.submit = "enabled";
          defaultFocus = "submit";
        }
      } else {
        answerInputEnabled = false;
      }
    }
  }
  return { states, defaultFocus, answerInputEnabled };
}

import type { StandardQuizSkin } from "./standard/standard-quiz-skin";
import type { TabletQuizSkin } from "./tablet/tablet-quiz-skin";
import type { PhoneSkinSurface } from "../phone/skin/phone-skin-surface";

/**
 * What the view controller drives: the desktop skin or the touch skin. Both
 * offer the skin view operations, their panels and their dialog layer.
 */
export type QuizSkinSurface = StandardQuizSkin | TabletQuizSkin | PhoneSkinSurface;

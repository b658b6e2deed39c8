import { QuizChunk } from "../../model/quiz-chunk-plan";
import { quizChunkExports } from "../../model/quiz-code-chunks";
import type { TooltipsChunk } from "./chunks/tooltips-chunk";

/**
 * The tooltips, from their chunk: the plan has it in before a slide of a
 * type that shows them, and the view builder takes it before it makes such
 * a view, so a slide whose tooltips failed shows its plain message instead
 * of a view that would miss them in review.
 */
export function tooltipViews(): TooltipsChunk {
  return quizChunkExports<TooltipsChunk>(QuizChunk.TOOLTIPS);
}

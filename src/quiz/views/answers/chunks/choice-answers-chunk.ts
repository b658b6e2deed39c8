/*
 * Registers the choice list view and the learner form view together as one chunk, under
 * QuizChunk.ANSWERS_CHOICE, when the module runs.
 */
import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import type { ChoiceAnswerViews } from "../../choice/choice-answer-views";
import { ChoiceListView } from "../../choice/choice-list-view";
import { LearnerFormView } from "../../learner/learner-form-view";

const exports: ChoiceAnswerViews = { ChoiceListView, LearnerFormView };
defineChunk(QuizChunk.ANSWERS_CHOICE, exports);

/*
 * Registers the feedback panel and its audio controller under the feedback chunk id on loading, in
 * the shape the feedback slot declares.
 */
import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { FeedbackAudioController } from "../feedback/feedback-audio-controller";
import { FeedbackPanel } from "../feedback/feedback-panel";
import type { FeedbackChunk } from "../feedback/feedback-slot";

const exports: FeedbackChunk = { FeedbackPanel, FeedbackAudioController };
defineChunk(QuizChunk.FEEDBACK, exports);

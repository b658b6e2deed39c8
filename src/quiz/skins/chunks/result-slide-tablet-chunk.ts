/*
 * Registers the result visualizer's maker under the tablet chunk id on loading, in the shape that
 * resultSlideFromChunk reads back.
 */
import { defineChunk } from "../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../model/quiz-chunk-plan";
import { createResultSlideVisualizer } from "../../views/visualizer/result-slide-visualizer";
import type { ResultSlideChunk } from "./result-slide-chunk-views";

const exports: ResultSlideChunk = { createResultSlideVisualizer };
defineChunk(QuizChunk.RESULT_TABLET, exports);

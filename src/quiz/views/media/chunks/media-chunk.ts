/*
 * Registers the media views under the media chunk's key as soon as the module is evaluated.
 */
import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { mediaViews } from "./media-views";

defineChunk(QuizChunk.MEDIA, mediaViews);

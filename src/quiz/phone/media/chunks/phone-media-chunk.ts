/*
 * Registers the phone media views under MEDIA_PHONE as soon as it loads.
 */
import { defineChunk } from "../../../../presentation/engine/loading/code-chunks";
import { QuizChunk } from "../../../model/quiz-chunk-plan";
import { phoneMediaViews } from "./phone-media-views";

defineChunk(QuizChunk.MEDIA_PHONE, phoneMediaViews);

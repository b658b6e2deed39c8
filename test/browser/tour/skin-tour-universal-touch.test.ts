/*
 * Tours four courses by touch; "large" presses next as each slide arrives.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("universal-touch", ["smoke", "transitions", "large", "quiz"]);

/*
 * Tours four unnarrated courses by keyboard; quiz reviews must cover slides 1 and 3.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("compact-keyboard", ["smoke", "transitions", "large", "quiz"]);

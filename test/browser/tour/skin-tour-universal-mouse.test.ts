/*
 * Tours four courses by mouse, moving the pointer to reveal hidden controls.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("universal-mouse", ["smoke", "transitions", "large", "quiz"]);

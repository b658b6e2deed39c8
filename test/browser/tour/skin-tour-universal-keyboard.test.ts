/*
 * Tours four courses by keyboard, expecting no quiz reviews in this skin.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("universal-keyboard", ["smoke", "transitions", "large", "quiz"]);

/*
 * Taps through four courses on the page's installed clock, without a resume check.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("compact-touch", ["smoke", "transitions", "large", "quiz"]);

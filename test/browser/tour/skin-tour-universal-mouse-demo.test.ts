/*
 * Plays the narrated course by mouse, leaving and resuming at slide index 1.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("universal-mouse", ["demo"]);

/*
 * Tabs to each desktop control, in real time because narration drives the clock.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("universal-keyboard", ["demo"]);

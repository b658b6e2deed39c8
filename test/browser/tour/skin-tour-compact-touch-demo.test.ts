/*
 * Taps through the narrated course, including its resume prompt, on a phone.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("compact-touch", ["demo"]);

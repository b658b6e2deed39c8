/*
 * Tours the narrated course in real time, compact skin, keys only.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("compact-keyboard", ["demo"]);

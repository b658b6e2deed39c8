/*
 * Tours the narrated course on a tablet, hiding panels before tapping links.
 */
import { defineSkinTours } from "./skin-tour";

defineSkinTours("universal-touch", ["demo"]);

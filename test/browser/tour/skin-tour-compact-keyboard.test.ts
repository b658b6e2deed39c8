import { defineSkinTours } from "./skin-tour";

// The quiz course is not yet taken here: Tab does not reach the phone sequence's rows, and the phone hotspot popup sets its points by touch alone.
defineSkinTours("compact-keyboard", ["smoke", "transitions", "large"]);

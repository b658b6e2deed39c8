/*
 * Runs the demo course tour with taps and swipes on a phone-sized page.
 */
import { defineLearnerTour } from "./learner-tour";

defineLearnerTour("touch");

/*
 * Runs the demo course tour with keyboard input only, in its own file.
 */
import { defineLearnerTour } from "./learner-tour";

defineLearnerTour("keyboard");

/*
 * Runs the demo course tour with mouse input only, in its own file.
 */
import { defineLearnerTour } from "./learner-tour";

defineLearnerTour("mouse");

/*
 * Builds a question group from its data record: id and title first, then the settings, then the
 * slides in data order. A read that meets bad data throws, so a group is returned only after its
 * whole record was read. Reading a slide is left to the slide loader, whose results are collected
 * here.
 */
import { PassingScore } from "../document/passing-score";
import type { GroupSelectionType, QuestionGroup } from "../document/question-group";
import type { DataNode } from "./data-node";
import { QuizDataKeys } from "./quiz-data-keys";
import type { QuizReadContext } from "./quiz-read-context";
import type { QuizSlideLoader } from "./quiz-slide-loader";

const K = QuizDataKeys.document.slideTree.groups;
const GROUP_TYPES: readonly GroupSelectionType[] = ["allQuestions", "randomSelection", "notUseQuestions"];

/** Reads one question group with its settings and slides. */
export class QuestionGroupLoader {
  constructor(
    private readonly context: QuizReadContext,
    private readonly slides: QuizSlideLoader,
  ) {}

  load(node: DataNode): QuestionGroup {
    const context = this.context;
    const group = context.track(context.groupFactory.create(node.optString(K.id)));
    // Claims the id the group ended up with, since the data may omit it and the factory then
    // receives undefined. Claiming before the slides are read means that a slide repeating this id
    // is the one reported.
    context.claimId(node, K.id, group.id());
    group.setTitle(node.string(K.title));
    const settings = node.record(K.settings);
    group.settings.setSelectionCount(settings.count(K.settings.selectionCount));
    group.settings.setSelectionType(settings.oneOf(K.settings.selectionType, GROUP_TYPES));
    group.settings.keptFlag = settings.bool(K.settings.keptFlag);
    const score = settings.optRecord(K.settings.passingScore);
    if (score) {
      const passing = new PassingScore();
      passing.setUnits(score.oneOf(K.settings.passingScore.units, ["percents", "points"] as const));
      passing.setValue(score.number(K.settings.passingScore.value));
      group.settings.setPassingScore(passing);
    }
    // With the json option a slide may be a record or its JSON text.
    for (const slide of node.records(K.slides, { json: true })) {
      group.slides.push(this.slides.load(slide));
    }
    return group;
  }
}

/*
 * Turns one slide record into a QuizSlideModel, with every fault reported through the data node so
 * that the error carries a path. The loader claims the slide id, makes and tracks the model, then
 * fills it in a fixed order: settings, animation, media, description, layout and content. Content
 * comes last because article text and drag chains look up objects held by the layout. The slide
 * type chooses the content model, and the class of that model decides how the article record is
 * read. A QuizReadContext is shared between slides: it supplies the resources and quiz settings,
 * and gathers used ids, warnings and the branching flag.
 */
import { ArticleContent } from "../content/article-content";
import { AuthorizationContent, AuthorizationField } from "../content/authorization-content";
import { FillInTheBlankContent, MultipleChoiceTextContent, WordBankContent } from "../content/blank-contents";
import { PlainChoiceList } from "../content/choice-list";
import { TextChoiceModel } from "../content/choice-model";
import { createSlideContent, isSlideType, nonQuestionSlideTypes, type SlideType } from "../content/create-slide-content";
import { DragChain, DragDropContent } from "../content/drag-drop-content";
import { FreeformHotspotArea, HotspotContent, OvalHotspotArea, RectangleHotspotArea, type HotspotArea } from "../content/hotspot-content";
import { LikertContent } from "../content/likert-content";
import { MatchingContent, MatchingPair } from "../content/matching-content";
import {
  NumericAnswerList,
  NumericCompareAnswer,
  NumericRangeAnswer,
  numericComparisons,
  type NumericComparison,
} from "../content/numeric-answers";
import { ResultSlideContent } from "../content/result-slide-content";
import { TypeInAnswer, TypeInContent } from "../content/type-in-content";
import type { FinishAction } from "../document/finish-action";
import { makeUniqueId } from "../make-unique-id";
import { AudioAttachment } from "../media/audio-attachment";
import { SlidePictureModel } from "../media/slide-picture-model";
import { LineObject } from "../objects/line-object";
import { ShapeObject } from "../objects/shape-object";
import { objectById } from "../objects/slide-object-list";
import { FeedbackMessage } from "../settings/feedback-message";
import {
  AnswerLimitSetting,
  DragDropSettings,
  EvaluationSettings,
  HotspotSettings,
  LikertSettings,
  WordBankSettings,
  type AnswerResetMode,
  type DropArrangement,
  type EvaluationType,
  type MagnetizationMode,
} from "../settings/question-records";
import { TimerSetting } from "../settings/timer-setting";
import { isJumpAction, setBranchingMode, type BranchingMode, type FeedbackType, type ResultKey } from "../slide/question-settings";
import { QuizSlideModel } from "../slide/quiz-slide-model";
import { plainFormattedText } from "../text/formatted-text-range";
import { lookupDefaultMessage } from "../text/default-messages";
import { TextModel } from "../text/text-model";
import type { DataKey, DataNode } from "./data-node";
import { contentKeys, QuizDataKeys } from "./quiz-data-keys";
import type { QuizReadContext } from "./quiz-read-context";
import { readFormattedText } from "./read-formatted-text";
import { checkUrl } from "./safe-values";
import { SlideLayoutLoader } from "./slide-layout-loader";
import { readVideoAttachment } from "./slide-object-loader";
import { readFont } from "./style-readers";

// Every slide place shares these fields; one entry stands for all of them.
const S = QuizDataKeys.document.slideTree.groups.slides;
/**
 * These short names are views into the key tables. A key such as Q.branching is both the argument
 * that fetches a record and the holder of that record's own keys.
 */
const Q = S.settings;
const M = S.media;
const C = contentKeys;
const CH = C.choices.choices;

/**
 * The words that oneOf accepts for each closed setting. The compiler rejects a word outside the
 * type but does not notice one that is absent, so a new member of a type must be added here as
 * well before data can use it.
 */
const EVALUATION_TYPES: readonly EvaluationType[] = ["byQuestion", "byAnswer"];
const BRANCHING_TYPES: readonly BranchingMode[] = ["byQuestion", "byAnswer"];
const FEEDBACK_TYPES: readonly FeedbackType[] = ["none", "byQuestion", "byAnswer"];
const MAGNETIZATION: readonly MagnetizationMode[] = ["none", "anyDestination", "correctDestination"];
const ARRANGEMENT: readonly DropArrangement[] = ["random", "center", "cascade", "tile"];
const RESET_MODES: readonly AnswerResetMode[] = ["reset", "none"];
const AREA_TYPES = ["rectangle", "oval", "freeform"] as const;
const FINISH_TYPES = ["closeWindow", "navigateToUrl"] as const;
/**
 * Shaped after the "correct" message, so one reader can serve the result messages and the feedback
 * of a single choice.
 */
type FeedbackMessageKey = DataKey & { readonly text: typeof Q.feedback.correct.text; readonly audio: typeof Q.feedback.correct.audio };

/**
 * For these types, evaluation by answer is enough to make partial results count, without the
 * partialScoring flag.
 */
const PARTIAL_BY_ANSWER_TYPES: readonly string[] = ["MultipleChoice", "MultipleResponse", "Hotspot", "DND"];

/** Whether partly right answers count as "partially" on a slide. */
export function partialResultApplies(slide: QuizSlideModel): boolean {
  // Needs the evaluation and partialScoring to be set on the slide already. For example, a Hotspot
  // evaluated "byAnswer" gives true even with partialScoring false, while a TrueFalse slide
  // follows the flag whatever its evaluation.
  const settings = slide.settings();
  if (PARTIAL_BY_ANSWER_TYPES.includes(slide.type()) && settings.evaluation()?.evaluationType() === "byAnswer") {
    return true;
  }
  return settings.partialScoring;
}

/** Whether the feedback of a slide can be given by answer: scored multiple choice, or an unscored multiple choice or true-false question. */
function answerFeedbackSupported(type: SlideType, scored: boolean): boolean {
  // The scored argument stands for the feedback mode being checked, not for the slide's own scored
  // setting; readFeedback asks once with true and once with false for the same slide.
  return type === "MultipleChoice" || (!scored && type === "TrueFalse");
}

/**
 * Fills an action the caller already holds instead of returning a new one. The address passes
 * through checkUrl whichever type was read, "closeWindow" included.
 */
export function readFinishAction(node: DataNode, key: typeof C.result.options.finishAction, action: FinishAction): void {
  const record = node.record(key);
  action.setType(record.oneOf(key.type, FINISH_TYPES));
  action.setUrl(checkUrl(record, key.url, record.string(key.url), "web"));
  action.setTarget(record.string(key.target));
}

/**
 * The audio key holds a resource id, and an id absent from the audio table fails the reading. Each
 * call builds its own AudioResource, so two attachments naming the same id do not share one.
 */
export function readAudioAttachment(node: DataNode, key: typeof M.audio, context: QuizReadContext): AudioAttachment {
  const record = node.record(key);
  const attachment = new AudioAttachment(context.audioResource(record, key.audio, record.string(key.audio)));
  attachment.setAutoPlay(record.optBool(key.autoPlay, false));
  attachment.setLimitPlayCount(record.optBool(key.limitPlays, false));
  // Stored even when limitPlays is false. Data that turns the limit on without giving a number
  // gets a count of 1.
  attachment.setMaxPlayCount(record.optCount(key.maxPlays, 1));
  attachment.setPlayInBackground(record.optBool(key.playInBackground, false));
  attachment.setAltText(record.optString(key.altText, ""));
  return attachment;
}

/** Reads slide records of any place (pre-quiz, group, result) into slide models. */
export class QuizSlideLoader {
  private readonly layoutLoader: SlideLayoutLoader;

  constructor(private readonly context: QuizReadContext) {
    this.layoutLoader = new SlideLayoutLoader(context);
  }

  /**
   * Reads settings from the context as well as the record, so the quiz settings should be in the
   * context before slides load: without them the submit type falls back to "eachQuestion" and
   * Likert label set ids go unchecked.
   */
  load(record: DataNode, givenId?: string): QuizSlideModel {
    const context = this.context;
    const typeName = record.string(S.type);
    if (!isSlideType(typeName)) {
      record.fail(S.type, "unknown slide content type " + typeName);
    }
    // This assignment compiles because isSlideType is a type guard and the failing branch above
    // never returns.
    const type: SlideType = typeName;
    // The caller's id wins, then the record's own, then a generated one. With a given id "a" and a
    // record id "b", the slide becomes "a".
    const id = givenId ?? record.optString(S.id) ?? makeUniqueId(context.options.random);
    // Claimed before the model exists, so a duplicate id stops the reading before this slide is
    // created. Generated ids are claimed too, which keeps later explicit ids from colliding with
    // them.
    context.claimId(record, S.id, id);
    // From here on everything is read through the node made for this slide id, no longer through
    // the plain record.
    const node = record.forSlide(id);
    // Tracked at the moment of creation: if any later step throws, the half-filled slide is
    // already in context.created and can be disposed with the rest.
    const slide = context.track(new QuizSlideModel(id, type, createSlideContent(context.contentFactory, type), context.options.scheduler));
    slide.setVisible(node.bool(S.visible));
    this.readSettings(node.record(S.settings), slide);
    // Without this record the model keeps its own animation defaults; with it, all five values are
    // read and replaced together.
    if (node.has(S.animation)) {
      const animation = node.record(S.animation);
      const target = slide.animation();
      target.setType(animation.string(S.animation.type));
      target.setDirection(animation.string(S.animation.direction));
      target.setMode(animation.string(S.animation.mode));
      target.setDuration(animation.number(S.animation.duration));
      target.setDelay(animation.number(S.animation.delay));
    }
    if (node.has(S.media)) {
      this.readMedia(node.record(S.media), slide);
    }
    // The description may be a record or JSON text. When it is absent, only an AuthorizationSlide
    // gets a default message; other types get a plain text built from undefined.
    const description = node.optRecordOrJson(S.description);
    slide.setDescription(
      description
        ? readFormattedText(description, context)
        : plainFormattedText(type === "AuthorizationSlide" ? lookupDefaultMessage("Wj.QuestionDefaults.AuthDescription") : undefined),
    );
    // Must stay ahead of readContent, which searches slide.layout().objects() for the article's
    // shape and for the objects that drag chains refer to.
    this.layoutLoader.load(node.record(S.layout), slide);
    this.readContent(node, slide);
    return slide;
  }

  /**
   * Optional records that are absent are not set, so the settings keep what they had. The
   * evaluation and partialScoring must be stored before readBranching and readFeedback run,
   * because both call partialResultApplies, which reads them back from the slide.
   */
  private readSettings(node: DataNode, slide: QuizSlideModel): void {
    const settings = slide.settings();
    settings.setScored(node.optBool(Q.scored, false));
    const evaluation = node.optRecord(Q.evaluation);
    if (evaluation) {
      const record = new EvaluationSettings();
      record.setEvaluationType(evaluation.oneOf(Q.evaluation.type, EVALUATION_TYPES));
      record.setPoints(evaluation.number(Q.evaluation.points));
      record.setPenalty(evaluation.number(Q.evaluation.penalty));
      record.setAttemptPenalty(evaluation.optNumber(Q.evaluation.attemptPenalty, 0));
      settings.setEvaluation(record);
    }
    const timer = node.optRecord(Q.timer);
    if (timer) {
      const record = new TimerSetting();
      record.enable(timer.bool(Q.timer.enabled));
      record.setValue(timer.number(Q.timer.seconds));
      settings.setTimer(record);
    }
    settings.setAnswerOptional(node.optBool(Q.answerOptional, false));
    settings.setShuffleAnswers(node.optBool(Q.shuffleAnswers, false));
    // The count is read under either submit type: 3 attempts stay 3 for "eachQuestion" but are
    // stored as 1 for "allAtOnce".
    const attempts = node.optCount(Q.attempts, 1);
    // All answers submitted together leave one attempt per question.
    settings.setAttempts(this.context.submitType() === "allAtOnce" ? 1 : attempts);
    settings.setPartialScoring(node.optBool(Q.partialScoring, false));
    settings.setSortWords(node.optBool(Q.sortWords, false));
    settings.caseSensitive = node.optBool(Q.caseSensitive, false);
    settings.setAnswerColumns(node.optCount(Q.answerColumns, 1));
    const limit = node.optRecord(Q.answerLimit);
    if (limit) {
      const record = new AnswerLimitSetting();
      record.enable(limit.optBool(Q.answerLimit.enabled, false));
      record.setValue(limit.optCount(Q.answerLimit.maximum, 1));
      settings.setAnswerLimit(record);
    }
    // Other slides skip both steps, so any branching or feedback in their records has no effect,
    // and they cannot raise the branching flag here.
    if (!nonQuestionSlideTypes.includes(slide.type())) {
      this.readBranching(node, slide);
      this.readFeedback(node, slide);
    }
    const dragDrop = node.optRecord(Q.dragDrop);
    if (dragDrop) {
      const record = new DragDropSettings();
      const K = Q.dragDrop;
      record.setMagnetizationMode(dragDrop.oneOf(K.magnetizationMode, MAGNETIZATION));
      record.setDropArrangement(dragDrop.oneOf(K.dropArrangement, ARRANGEMENT));
      record.setAnswerResetMode(dragDrop.oneOf(K.answerResetMode, RESET_MODES));
      record.setOneObjectPerDestination(dragDrop.bool(K.oneObjectPerDestination));
      record.setAllowReset(dragDrop.optBool(K.allowReset, false));
      settings.setDragDropSettings(record);
    }
    const hotspot = node.optRecord(Q.hotspot);
    if (hotspot) {
      const record = new HotspotSettings();
      record.setAnswerResetMode(hotspot.oneOf(Q.hotspot.answerResetMode, RESET_MODES));
      record.setAllowReset(hotspot.optBool(Q.hotspot.allowReset, false));
      settings.setHotspotSettings(record);
    }
    const likert = node.optRecord(Q.likert);
    if (likert) {
      const record = new LikertSettings();
      const K = Q.likert;
      const setId = likert.string(K.labelSetId);
      // The id can be checked only when the quiz settings have been read; otherwise it is stored
      // as given.
      const sets = this.context.settings?.likertLabelSets;
      if (sets && !sets.has(setId)) {
        likert.fail(K.labelSetId, "no Likert label set has the id " + JSON.stringify(setId));
      }
      record.setLabelSetId(setId);
      record.setLabelOrderSwitch(likert.bool(K.labelOrderSwitch));
      record.setShowNumbers(likert.bool(K.showNumbers));
      record.setNumberFromZero(likert.bool(K.numberFromZero));
      settings.setLikertSettings(record);
    }
    // Unlike the optional records above, this one is always set, so a slide without word bank data
    // still gets a settings object with its defaults.
    const wordBank = new WordBankSettings();
    const words = node.optRecord(Q.wordBank);
    if (words) {
      wordBank.setAnswerResetMode(words.oneOf(Q.wordBank.answerResetMode, RESET_MODES));
    }
    settings.setWordBankSettings(wordBank);
  }

  /**
   * Runs to the end even without a branching record: all five result actions are then set from
   * their fallbacks, and only the branching mode is left alone.
   */
  private readBranching(node: DataNode, slide: QuizSlideModel): void {
    const settings = slide.settings();
    const branching = node.optRecord(Q.branching);
    const B = Q.branching;
    if (branching) {
      setBranchingMode(settings, branching.oneOf(B.type, BRANCHING_TYPES));
    }
    // An absent record, an absent key and an empty string all lead to the fallback.
    const action = (key: DataKey, fallback: string): string => {
      const value = branching?.optString(key, "") ?? "";
      return value === "" ? fallback : value;
    };
    // Stores the action and, when tested is true, lets a jump raise the shared branchingUsed flag.
    // The flag is only ever raised, so one jumping slide marks the whole quiz.
    const set = (key: ResultKey, value: string, tested: boolean) => {
      settings.setBranchAction(key, value);
      if (tested && isJumpAction(value, key)) {
        this.context.branchingUsed = true;
      }
    };
    // Kept in a variable because it is also the fallback for a partial result.
    const incorrect = action(B.incorrect, "next");
    set("correct", action(B.correct, "next"), true);
    set("incorrect", incorrect, true);
    set("answered", action(B.answered, "next"), true);
    // The only action stored without the jump test, and the only one whose fallback is "none"
    // instead of "next".
    set("attempt", action(B.attempt, "none"), false);
    // Where partial results apply, a missing action copies the incorrect one, so partly right
    // answers branch like wrong ones. Where they do not, "next" is stored and any action in the
    // data is ignored.
    set("partially", partialResultApplies(slide) ? action(B.partially, incorrect) : "next", true);
  }

  private readFeedback(node: DataNode, slide: QuizSlideModel): void {
    const feedback = node.optRecord(Q.feedback);
    if (!feedback) {
      return;
    }
    const settings = slide.settings();
    const F = Q.feedback;
    // An absent or empty type keeps the mode already in the settings; any other text is checked
    // against FEEDBACK_TYPES.
    let scored = feedback.optString(F.scoredType, "") === "" ? settings.scoredFeedbackMode : feedback.oneOf(F.scoredType, FEEDBACK_TYPES);
    let survey = feedback.optString(F.surveyType, "") === "" ? settings.unscoredFeedbackMode : feedback.oneOf(F.surveyType, FEEDBACK_TYPES);
    // Collects the refused keys so that a slide with both modes at fault gives one warning, not
    // two. For a TrueFalse slide with both set to "byAnswer", the scored mode becomes
    // "byQuestion", the survey mode stays, and the warning names the scored key alone.
    const refused: string[] = [];
    if (scored === "byAnswer" && !answerFeedbackSupported(slide.type(), true)) {
      scored = "byQuestion";
      refused.push(String(F.scoredType));
    }
    if (survey === "byAnswer" && !answerFeedbackSupported(slide.type(), false)) {
      survey = "byQuestion";
      refused.push(String(F.surveyType));
    }
    if (refused.length > 0) {
      const warning =
        feedback.path + ": a " + slide.type() + " question gives no feedback by answer; " + refused.join(" and ") + ' read as "byQuestion"';
      this.context.warn(warning);
    }
    settings.setFeedbackModes(scored, survey);
    const messages: [ResultKey, FeedbackMessageKey][] = [
      ["correct", F.correct],
      ["incorrect", F.incorrect],
      ["attempt", F.attempt],
      ["answered", F.answered],
    ];
    // A message absent from the record is passed on as undefined.
    for (const [key, entry] of messages) {
      settings.setFeedback(key, this.readFeedbackMessage(feedback, entry));
    }
    // The partial message is read only where that result can occur; elsewhere it is left unread,
    // even if present.
    if (partialResultApplies(slide)) {
      settings.setFeedback("partially", this.readFeedbackMessage(feedback, F.partially));
    }
  }

  /**
   * The text is required once the record exists, while the audio is optional.
   */
  readFeedbackMessage(node: DataNode, key: FeedbackMessageKey): FeedbackMessage | undefined {
    const record = node.optRecord(key);
    if (!record) {
      return undefined;
    }
    const message = new FeedbackMessage(readFormattedText(record.recordOrJson(key.text), this.context));
    if (record.has(key.audio)) {
      message.setAudio(readAudioAttachment(record, key.audio, this.context));
    }
    return message;
  }

  /**
   * Serves both the slide picture and the picture of a choice. The image key holds an id, and one
   * that is not in the image table fails the reading.
   */
  private readPicture(node: DataNode, key: typeof M.picture | typeof CH.picture): SlidePictureModel {
    const record = node.record(key);
    const picture = new SlidePictureModel(this.context.image(record, key.image, record.string(key.image)));
    picture.setZoomable(record.optBool(key.zoomable, false));
    picture.setAltText(record.optString(key.altText, ""));
    return picture;
  }

  private readMedia(node: DataNode, slide: QuizSlideModel): void {
    const media = slide.media();
    if (node.has(M.picture)) {
      media.setImage(this.readPicture(node, M.picture));
    }
    if (node.has(M.audio)) {
      media.setAudio(readAudioAttachment(node, M.audio, this.context));
    }
    if (node.has(M.video)) {
      media.setVideo(readVideoAttachment(node, this.context, M.video));
    }
  }

  /**
   * Fills the given target or, by default, a new model made for each call. Matching pairs use the
   * parameter to fill a premise they already own.
   */
  private readChoice(node: DataNode, target = new TextChoiceModel()): TextChoiceModel {
    target.setId(node.string(CH.id));
    target.setText(readFormattedText(node.recordOrJson(CH.text), this.context));
    target.setFeedback(this.readFeedbackMessage(node, CH.feedback));
    if (node.has(CH.branchAction)) {
      const action = node.string(CH.branchAction);
      target.setBranchAction(action);
      // A choice has no result key of its own, so its action is tested as if it belonged to
      // "correct". A jump here counts as branching just like one in the slide settings.
      if (isJumpAction(action, "correct")) {
        this.context.branchingUsed = true;
      }
    }
    // Each optional field is set only if present, which leaves the model's own default in place
    // otherwise.
    if (node.has(CH.score)) target.setScore(node.number(CH.score));
    if (node.has(CH.locked)) target.setLocked(node.bool(CH.locked));
    if (node.has(CH.picture)) target.setPicture(this.readPicture(node, CH.picture));
    if (node.has(CH.correct)) target.setCorrect(node.bool(CH.correct));
    if (node.has(CH.typeIn)) target.setTypeIn(node.bool(CH.typeIn));
    return target;
  }

  /**
   * The branch is picked by the class of the content model, which load made from the slide type,
   * so the shape of the data never decides the kind.
   */
  private readContent(node: DataNode, slide: QuizSlideModel): void {
    const content = slide.content();
    if (content === undefined) {
      return;
    }
    // The same article record carries the data of every content kind; the other tables under C
    // name the keys inside it.
    const data = node.record(C.article);
    const context = this.context;
    if (content instanceof ArticleContent) {
      content.setText(readFormattedText(data.record(C.article.text), context));
      // The article's text is also given to the content object of the layout when that object is a
      // shape, so the slide shows what the content model holds.
      const contentObject = slide.layout().objects().content();
      if (contentObject instanceof ShapeObject) {
        contentObject.setFormattedText(content.text());
      }
    } else if (content instanceof PlainChoiceList) {
      for (const choice of data.records(C.choices.choices)) {
        content.add(this.readChoice(choice));
      }
    } else if (content instanceof TypeInContent) {
      const K = C.typeIn.answers;
      for (const answer of data.records(K)) {
        content.add(new TypeInAnswer(answer.string(K.id), new TextModel(answer.string(K.text))));
      }
    } else if (content instanceof MatchingContent) {
      const K = C.matching;
      for (const pairNode of data.records(K.pairs)) {
        const pair = new MatchingPair();
        pair.setResponse(this.readChoice(pairNode.record(K.pairs.response)));
        // The premise is filled in place because the pair already has one, whereas the response is
        // read into a new model and then assigned.
        this.readChoice(pairNode.record(K.pairs.premise), pair.premise);
        content.matches.add(pair);
      }
      for (const distractor of data.record(K.distractors).records(K.distractors.choices)) {
        content.distractors.add(this.readChoice(distractor));
      }
      content.setColumnRatio(data.number(K.columnRatio));
    } else if (content instanceof NumericAnswerList) {
      const K = C.numeric.answers;
      for (const answer of data.records(K)) {
        // The comparison decides which operands are read: "between" with left 2 and right 5 makes
        // a range answer from 2 and 5, while any other comparison reads the single operand and
        // ignores left and right.
        const comparison = answer.oneOf(K.comparison, numericComparisons);
        content.addAnswer(
          comparison === "between"
            ? new NumericRangeAnswer(answer.number(K.left), answer.number(K.right))
            : new NumericCompareAnswer(comparison as NumericComparison, answer.number(K.operand)),
        );
      }
    } else if (content instanceof HotspotContent) {
      const K = C.hotspot;
      content.setAreas(data.records(K.areas).map((area) => this.readArea(area)));
      if (data.has(K.image)) {
        content.setPicture(context.image(data, K.image, data.string(K.image)));
      }
    } else if (content instanceof LikertContent) {
      const K = C.likert;
      content.setStatements(data.records(K.statements).map((statement) => readFormattedText(statement, context)));
      content.setLabels(data.strings(K.labels).map((label) => new TextModel(label)));
      content.setColumnRatio(data.number(K.columnRatio));
      content.setLabelFont(readFont(data.record(K.labelFont), String(K.labelFont.strike)));
    } else if (content instanceof DragDropContent) {
      // Chains are resolved against this slide's own objects, which is why the slide is passed
      // along.
      content.setChains(data.records(C.dragDrop.chains).map((chain) => this.readChain(chain, slide)));
    } else if (content instanceof WordBankContent) {
      content.setTextRange(readFormattedText(data.record(C.wordBank.text), context));
      content.setExtraWords(data.strings(C.wordBank.extraWords, false).map((word) => new TextModel(word)));
    } else if (content instanceof MultipleChoiceTextContent || content instanceof FillInTheBlankContent) {
      content.setTextRange(readFormattedText(data.record(C.blanks.text), context));
    } else if (content instanceof ResultSlideContent) {
      const K = C.result.options;
      const options = data.record(K);
      content.setAttempts(options.count(K.attempts));
      content.setIncludeCorrectAnswers(options.bool(K.includeCorrectAnswers));
      content.setAllowPrint(options.bool(K.allowPrint));
      content.setShowGroupResults(options.bool(K.showGroupResults));
      // The value means nothing without its units: 80 is a share of the score with "percents" and
      // an absolute score with "points". Both are written into the passingScore object that the
      // content already holds.
      const score = options.record(K.passingScore);
      content.passingScore.setValue(score.number(K.passingScore.value));
      content.passingScore.setUnits(score.oneOf(K.passingScore.units, ["percents", "points"] as const));
      // Without this record the content keeps its quizFinishAction as it was created.
      if (options.has(K.finishAction)) {
        readFinishAction(options, K.finishAction, content.quizFinishAction);
      }
    } else if (content instanceof AuthorizationContent) {
      const K = C.authorization.form;
      const form = data.record(K);
      content.setFields(
        form
          .records(K.fields, { required: false })
          .map(
            (field) =>
              new AuthorizationField(
                field.string(K.fields.title),
                field.string(K.fields.usage),
                field.string(K.fields.type),
                field.string(K.fields.name),
                field.strings(K.fields.values, false),
              ),
          ),
      );
    }
  }

  /**
   * Points are read for a freeform area only, but the rectangle is read for all three types, so a
   * freeform area needs both its outline and its rect.
   */
  private readArea(node: DataNode): HotspotArea {
    const K = C.hotspot.areas;
    const type = node.oneOf(K.type, AREA_TYPES);
    const area =
      type === "rectangle"
        ? new RectangleHotspotArea()
        : type === "oval"
          ? new OvalHotspotArea()
          : new FreeformHotspotArea(node.records(K.points).map((point) => ({ x: point.number(K.points.x), y: point.number(K.points.y) })));
    if (node.has(K.label)) area.setLabel(new TextModel(node.string(K.label)));
    const rect = node.record(K.rect);
    area.setRect({
      x: rect.number(K.rect.x),
      y: rect.number(K.rect.y),
      width: rect.number(K.rect.width),
      height: rect.number(K.rect.height),
    });
    if (node.has(K.score)) area.setScore(node.number(K.score));
    if (node.has(K.correct)) area.setCorrect(node.bool(K.correct));
    return area;
  }

  /**
   * Links a dragged object to its destination by id. Either reference may be absent, and that end
   * of the chain then stays as DragChain made it.
   */
  private readChain(node: DataNode, slide: QuizSlideModel): DragChain {
    const K = C.dragDrop.chains;
    const chain = new DragChain();
    const objects = slide.layout().objects();
    // Resolves one end of the chain into the target it is given. Both ends share a type, so the
    // same function serves object and destination.
    const refer = (key: typeof K.object | typeof K.destination, target: DragChain["object"]) => {
      const ref = node.optRecord(key);
      if (!ref) {
        return;
      }
      const id = ref.string(key.id);
      // Definitely assigned after the try, since the catch branch ends in a fail that never
      // returns.
      let object;
      try {
        object = objectById(objects, id);
      } catch {
        // The lookup's own error lacks the path; this one names it.
        ref.fail(key.id, "object with id=" + id + " not found");
      }
      // Only shapes and lines can be an end of a chain. The check also narrows the type for
      // setSlideObject below.
      if (!(object instanceof ShapeObject) && !(object instanceof LineObject)) {
        ref.fail(key.id, "the object " + JSON.stringify(id) + " is neither a shape nor a line");
      }
      target.setSlideObject(object);
    };
    refer(K.object, chain.object);
    refer(K.destination, chain.destination);
    if (node.has(K.score)) chain.setScore(node.number(K.score));
    return chain;
  }
}

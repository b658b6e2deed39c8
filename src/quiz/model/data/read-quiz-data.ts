/*
 * Turns raw quiz data into a QuizDocument, plus the fonts, media tables and style values that
 * travel beside it. Reading goes top down: readQuizData builds the resource tables first, then
 * readDocument fills style sets, settings and skin and stores each on the shared QuizReadContext,
 * and only then does readSlideTree load the slides, whose loaders look those things up there. A
 * value that cannot be accepted ends the reading through DataNode's fail, which names the place in
 * the data. If anything fails once the context exists, the objects listed in it are disposed of
 * and the first error is passed on.
 */
import { reportFailedAssertion } from "../../../foundation/assertion";
import { disposeObject } from "../../../foundation/disposable-binder";
import { QuizDocument } from "../document/quiz-document";
import { QuizSlideTree } from "../document/quiz-slide-tree";
import { ResultSlideSet } from "../document/result-slide-set";
import { SlideRange, SlideRangeList } from "../document/slide-range";
import { StyleSet, StyleSetMap } from "../document/style-set";
import type { AudioSource } from "../media/audio-resource";
import { LabeledItem } from "../settings/labeled-item";
import type { NavigationType, PassingScoreType, PoolSelectionType, SubmitType } from "../settings/quiz-general-settings";
import { QuizSettings } from "../settings/quiz-settings";
import type { SendCondition } from "../settings/report-settings";
import { SkinColorScheme, SkinLanguagePack, SkinSettings } from "../settings/skin-settings";
import type { FontDescriptor } from "../text/fonts";
import type { ImageDescription, VideoSource } from "../text/rich-text-objects";
import { DataNode } from "./data-node";
import { QuestionGroupLoader } from "./question-group-loader";
import { QuizDataKeys } from "./quiz-data-keys";
import { QuizReadContext, type QuizReadOptions, type ResourceTables } from "./quiz-read-context";
import { QuizSlideLoader, readFinishAction } from "./quiz-slide-loader";
import { checkResourcePath, checkStyleText, checkUrl } from "./safe-values";
import { readFill, readFont } from "./style-readers";

/**
 * A key table stands both for a record and for its fields: G.quizSize opens the record, and
 * G.quizSize.width then reads a number inside it. The short names below point at nested parts of
 * the same table.
 */
const R = QuizDataKeys;
const D = R.document;
const G = D.settings.general;
const QD = D.settings.defaults;
const RP = D.settings.reporting;
const SK = D.skin;
const TR = D.slideTree;

/**
 * Each table is keyed by resource id, and every src already has the base path in front, so a
 * consumer must not add it again.
 */
export interface QuizResources {
  readonly images: Readonly<Record<string, ImageDescription>>;
  readonly audio: Readonly<Record<string, readonly AudioSource[]>>;
  readonly video: Readonly<Record<string, readonly VideoSource[]>>;
}

/** What a reading gives the quiz player besides the document. */
export interface QuizDataResult {
  readonly quiz: QuizDocument;
  readonly fonts: Readonly<Record<string, readonly string[]>>;
  readonly fontFaces: Readonly<Record<string, FontDescriptor>>;
  /**
   * Holds every entry of the resource tables, whether or not a slide refers to it.
   */
  readonly resources: QuizResources;
  readonly styleValues: Readonly<Record<string, string>>;
  /**
   * Taken from the context after all slides are loaded; read any earlier, it could miss what a
   * later slide sets.
   */
  readonly branchingUsed: boolean;
  /** Faults the reading mended (each also reported). */
  readonly warnings: readonly string[];
}

const SUBMIT_TYPES: readonly SubmitType[] = ["eachQuestion", "allAtOnce"];
const PASSING_SCORE_TYPES: readonly PassingScoreType[] = ["quizPassingScore", "survey"];
const POOL_TYPES: readonly PoolSelectionType[] = ["selectGroups", "randomSelection"];
const SEND_CONDITIONS: readonly SendCondition[] = ["passedAndFailed", "passed", "failed"];
/**
 * Maps the names used in the data to those used in the settings. A name that is not listed here
 * passes through unchanged, see readGeneralSettings.
 */
const RESUME_MODES: Readonly<Record<string, string>> = { alwaysResume: "always", promptToResume: "prompt", alwaysStartOver: "never" };

/**
 * Runs before the context is made, because the context needs the finished tables. The path check
 * sees only the path from the data, not the base path, so the base path may be absolute or a full
 * URL. The two are joined without a separator: "quiz/" and "images/a.png" give
 * "quiz/images/a.png", while "quiz" would give "quizimages/a.png".
 */
function readResources(root: DataNode, basePath: string): ResourceTables {
  const tables = root.record(R.resources);
  const K = R.resources;
  const images = new Map<string, ImageDescription>();
  for (const [id] of tables.entries(K.images, false)) {
    const record = tables.record(K.images).record(id);
    images.set(id, {
      src: basePath + checkResourcePath(record, K.images.src, record.string(K.images.src)),
      width: record.number(K.images.width),
      height: record.number(K.images.height),
    });
  }
  // Audio and video share one shape, a list of sources per id, so one closure serves both. The
  // order of the sources is kept, and a source without a MIME type gets an empty one.
  const sources = (key: typeof K.audio | typeof K.video) => {
    const map = new Map<string, { src: string; mimeType: string }[]>();
    for (const [id] of tables.entries(key, false)) {
      map.set(
        id,
        tables
          .record(key)
          .records(id)
          .map((source) => ({
            src: basePath + checkResourcePath(source, key.src, source.string(key.src)),
            mimeType: source.optString(key.mimeType, ""),
          })),
      );
    }
    return map;
  };
  return { images, audio: sources(K.audio), video: sources(K.video) };
}

/**
 * Fills the settings object in place. Flags read with optBool fall back to false when the data
 * lacks them, so older or shorter data still gives a defined value.
 */
function readGeneralSettings(node: DataNode, settings: QuizSettings): void {
  const general = settings.generalSettings;
  general.submitType = node.oneOf(G.submitType, SUBMIT_TYPES);
  general.allowBlankAnswers = node.bool(G.allowBlankAnswers);
  general.allowPostponing = node.optBool(G.allowPostponing, false);
  general.showCorrectAnswersAfterAnswer = node.optBool(G.showCorrectAnswers, false);
  const resume = node.optString(G.resumeMode, "");
  // A missing mode becomes "prompt", "alwaysStartOver" becomes "never", and an unlisted name such
  // as "always" is kept as it is.
  general.quizResumeMode = resume === "" ? "prompt" : (RESUME_MODES[resume] ?? resume);
  const navigation = node.optString(G.navigationType, "free");
  // Only the exact word "locked" locks the navigation; any other text gives "free" rather than an
  // error, unlike the oneOf reads around it.
  general.navigationType = (navigation === "locked" ? "locked" : "free") satisfies NavigationType;
  general.setPassingScoreType(node.oneOf(G.passingScoreType, PASSING_SCORE_TYPES));
  general.setSubmitType(general.submitType);
  general.setAllowPostponing(general.allowPostponing);
  const size = node.record(G.quizSize);
  const width = size.number(G.quizSize.width);
  const height = size.number(G.quizSize.height);
  // Zero is refused along with negative sizes, since slide picture rectangles are later worked out
  // from this size. The null key makes the message speak of the size record as a whole instead of
  // one of its fields.
  if (width <= 0 || height <= 0) {
    size.fail(null, "the quiz size must be positive");
  }
  general.quizSize = { width, height };
  const timer = node.record(G.timer);
  general.timer.enable(timer.bool(G.timer.enabled));
  general.timer.setValue(timer.number(G.timer.seconds));
  const pool = node.record(G.pool);
  general.poolSettings.setSelectionType(pool.oneOf(G.pool.selectionType, POOL_TYPES));
  general.poolSettings.setSelectionCount(pool.count(G.pool.selectionCount));
  general.poolSettings.shuffleQuestions = pool.bool(G.pool.shuffleQuestions);
  // Comes last so that whatever reacts to the change sees the settings completely filled,
  // including the fields assigned without a setter.
  general.notifyChanged();
}

/**
 * Called only when the data has a defaults record; without one, the values QuizSettings starts
 * with stay in force.
 */
function readQuestionDefaults(node: DataNode, settings: QuizSettings): void {
  const defaults = settings.questionDefaults;
  defaults.setPoints(node.number(QD.points));
  defaults.setPenalty(node.number(QD.penalty));
  defaults.setAttemptPenalty(node.optNumber(QD.attemptPenalty, 0));
  defaults.setAttempts(node.count(QD.attempts));
  defaults.setShuffleAnswers(node.bool(QD.shuffleAnswers));
  defaults.setPartialScoring(node.bool(QD.partialScoring));
  defaults.penalizeUnanswered = node.bool(QD.penalizeUnanswered);
  defaults.keptFlags = { ssq: node.bool(QD.keptFlagSsq), sgf: node.bool(QD.keptFlagSgf), ssf: node.bool(QD.keptFlagSsf) };
  const texts = node.optRecord(QD.feedbackTexts);
  if (texts) {
    const F = QD.feedbackTexts;
    defaults.feedbackTexts.correct = texts.optString(F.correct);
    defaults.feedbackTexts.incorrect = texts.optString(F.incorrect);
    defaults.feedbackTexts.attempt = texts.optString(F.attempt);
    defaults.feedbackTexts.answered = texts.optString(F.answered);
    // The partial-credit text is replaced only if the data has one, so the text already in the
    // settings survives. The four texts above are overwritten in either case, even when their key
    // is missing.
    if (texts.has(F.partially)) {
      defaults.feedbackTexts.partially = texts.string(F.partially);
    }
  }
  const timer = node.record(QD.timer);
  defaults.timer.enable(timer.bool(QD.timer.enabled));
  defaults.timer.setValue(timer.number(QD.timer.seconds));
}

function readReporting(node: DataNode, settings: QuizSettings): void {
  const report = settings.reportSettings;
  // The author's and the learner's mail reports have the same fields, so each key table is paired
  // with its target and one loop body fills both. The "as const" keeps every pair a typed tuple
  // instead of an array of mixed members.
  for (const [key, target] of [
    [RP.authorEmail, report.emailReport],
    [RP.learnerEmail, report.learnerEmailReport],
  ] as const) {
    const mail = node.record(key);
    target.enabled = mail.bool(key.enabled);
    target.includeUserAnswers = mail.bool(key.includeUserAnswers);
    target.includeCorrectAnswers = mail.bool(key.includeCorrectAnswers);
    target.includeFeedback = mail.bool(key.includeFeedback);
    target.sendCondition = mail.oneOf(key.sendCondition, SEND_CONDITIONS);
    target.recipients = mail.string(key.recipients);
  }
  const texts = node.record(RP.texts);
  report.reportTexts.from = texts.string(RP.texts.from);
  report.reportTexts.setSubject(texts.string(RP.texts.subject));
  report.reportTexts.setComment(texts.string(RP.texts.comment));
  const server = node.record(RP.server);
  report.serverReport.setEnabled(server.bool(RP.server.enabled));
  // The address is checked even if the server report is switched off, so a bad one fails the
  // reading either way. The "web" kind admits http, https and relative addresses; "mailto:" is
  // refused.
  report.serverReport.setUrl(checkUrl(server, RP.server.url, server.string(RP.server.url), "web"));
  const script = node.record(RP.script);
  report.scriptAction.setEnabled(script.bool(RP.script.enabled));
  report.scriptAction.script = script.string(RP.script.script);
  report.scriptAction.setTarget(script.string(RP.script.target));
}

/** Without label sets the quiz has none; a default id must name one of the sets given. */
function readLikertSets(node: DataNode | undefined, settings: QuizSettings): void {
  const sets = settings.likertLabelSets;
  // Cleared before the early return, so that sets already present in the settings do not remain
  // when the data names none.
  sets.clear();
  if (!node) {
    return;
  }
  const K = D.settings.likertSets;
  for (const set of node.records(K.sets)) {
    sets.add(new LabeledItem(set.string(K.sets.name), set.string(K.sets.id), set.strings(K.sets.labels)));
  }
  const defaultId = node.optString(K.defaultId, "");
  // Must follow the loop above, because it looks the id up among the sets just added. An empty id
  // means that no default is chosen and skips the check.
  if (defaultId !== "" && !sets.has(defaultId)) {
    node.fail(K.defaultId, "Invalid preset id");
  }
  sets.setDefaultId(defaultId);
}

/**
 * Copies a record while checking that each value is a string. A failure names the inner entry, for
 * instance "colors.text", and not just the map.
 */
function stringMap(node: DataNode, key: typeof SK.languagePack.messages | typeof SK.colorScheme.colors): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [name, value] of node.entries(key)) {
    if (typeof value !== "string") {
      node.fail(String(key) + "." + name, "expected a string");
    }
    map[name] = value;
  }
  return map;
}

/**
 * Builds the language pack and colour scheme afresh and puts them in place of those in the skin,
 * while the display flags are changed on the existing skin.
 */
function readSkin(node: DataNode, skin: SkinSettings): void {
  const language = node.record(SK.languagePack);
  const L = SK.languagePack;
  const pack = new SkinLanguagePack({
    description: language.string(L.description),
    messages: stringMap(language, L.messages),
    presetId: language.optString(L.presetId, ""),
  });
  // The fallback is the name the pack has after construction, so a missing baseName leaves it
  // untouched. The colour scheme below does the same.
  pack.baseName = language.optString(L.baseName, pack.baseName);
  skin.languagePack = pack;
  const colors = node.record(SK.colorScheme);
  const CS = SK.colorScheme;
  const colorMap = stringMap(colors, CS.colors);
  // Colours get the style text check because such values can end up in a style sheet as they
  // stand; a ";" or "}" in one would end the declaration or rule around it. The messages of the
  // language pack are checked only for being strings.
  for (const [name, value] of Object.entries(colorMap)) {
    checkStyleText(colors, String(CS.colors) + "." + name, value);
  }
  const scheme = new SkinColorScheme({
    description: colors.string(CS.description),
    colors: colorMap,
    presetId: colors.optString(CS.presetId, ""),
  });
  scheme.baseName = colors.optString(CS.baseName, scheme.baseName);
  skin.colorScheme = scheme;
  const score = node.record(SK.scoreDisplay);
  // The has checks here and below leave a flag at the value SkinSettings gave it when the data is
  // silent, rather than forcing it to false.
  if (score.has(SK.scoreDisplay.showQuizScore)) skin.scoreDisplay.setShowQuizScore(score.bool(SK.scoreDisplay.showQuizScore));
  if (score.has(SK.scoreDisplay.showQuestionScore)) skin.scoreDisplay.setShowQuestionScore(score.bool(SK.scoreDisplay.showQuestionScore));
  const list = node.record(SK.questionList);
  if (list.has(SK.questionList.showSlideList)) skin.questionListInfo.setShowSlideList(list.bool(SK.questionList.showSlideList));
  if (list.has(SK.questionList.displayQuestionStatus))
    skin.questionListInfo.setDisplayQuestionStatus(list.bool(SK.questionList.displayQuestionStatus));
  skin.setHideBackground(node.bool(SK.hideBackground));
}

/**
 * Loads the slides around the groups first, then the groups, and finally shares the fixed ranges
 * out among them. The ranges in the data count positions over the whole quiz, whereas a group
 * needs them relative to its own start, so the boundaries of all groups must be known before the
 * last step.
 */
function readSlideTree(node: DataNode, context: QuizReadContext): QuizSlideTree {
  const slides = new QuizSlideLoader(context);
  // Takes the same slide loader as the slides outside the groups, so all slides are read through
  // one loader and one context.
  const groups = new QuestionGroupLoader(context, slides);
  // Counts intro, instruction and authorization slides. Result slides are left out, since they
  // take no place ahead of the groups.
  let preQuizCount = 0;
  const intro = node.has(TR.intro) ? slides.load(node.record(TR.intro)) : undefined;
  if (intro) preQuizCount++;
  const results = context.track(new ResultSlideSet());
  const resultNode = node.optRecord(TR.results);
  if (resultNode) {
    const K = TR.results;
    results.setTypeValue(resultNode.string(K.type));
    if (resultNode.has(K.finishAction)) {
      readFinishAction(resultNode, K.finishAction, results.quizFinishAction);
    }
    for (const slide of resultNode.records(K.graded, { skipNull: true })) {
      results.addGradedSlide(slides.load(slide));
    }
    for (const slide of resultNode.records(K.survey, { skipNull: true })) {
      results.addSurveySlide(slides.load(slide));
    }
    const firstGraded = results.gradedSlides()[0]?.content();
    const firstSurvey = results.surveySlides()[0]?.content();
    // In a graded quiz that shows survey results, the first survey slide takes over the passing
    // score of the first graded slide: with 80 on the graded slide, the survey slide also holds
    // 80. Both lists must be loaded by now. The "in" tests skip slides whose content has no
    // passing score and let the compiler accept the access.
    if (
      context.isGraded() &&
      results.type() === "survey" &&
      firstGraded &&
      firstSurvey &&
      "passingScore" in firstGraded &&
      "passingScore" in firstSurvey
    ) {
      firstSurvey.passingScore.setValue(firstGraded.passingScore.value());
    }
  }
  const instructions = node.records(TR.instructions, { required: false, skipNull: true }).map((slide) => slides.load(slide));
  preQuizCount += instructions.length;
  const authorization = node.has(TR.authorization) ? slides.load(node.record(TR.authorization)) : undefined;
  if (authorization) preQuizCount++;
  const tree = context.track(
    new QuizSlideTree({ introSlide: intro, instructionSlides: instructions, authorizationSlide: authorization, resultSlides: results }),
  );

  // Slides before the groups form a block of their own starting at 0, and every block takes one
  // position more than it has slides. With 3 such slides and groups of 5 and 2, the list becomes
  // 0, 4, 10, 13. Without them it begins at the first group: 0, 6, 9.
  const boundaries: number[] = preQuizCount > 0 ? [0] : [];
  let next = preQuizCount > 0 ? preQuizCount + 1 : 0;
  // Index of the first group's entry in boundaries: 1 if there is a block ahead of the groups,
  // otherwise 0.
  const firstGroupBoundary = boundaries.length;
  for (const groupNode of node.records(TR.groups, { json: true })) {
    const group = groups.load(groupNode);
    tree.groups.push(group);
    boundaries.push(next);
    next += group.slides.count() + 1;
  }
  // The closing entry gives the last group an upper bound; without it, the lookup of nextBoundary
  // would be undefined for that group and no range would match.
  boundaries.push(next);

  for (const rangeNode of node.records(TR.fixedRanges, { required: false })) {
    const start = rangeNode.count(TR.fixedRanges.start);
    const end = rangeNode.count(TR.fixedRanges.end);
    // Equal ends are refused too, so 4 to 4 fails just as 5 to 4 does.
    if (!(start < end)) {
      rangeNode.fail(null, "the range must start before it ends (start " + start + ", end " + end + ")");
    }
    tree.fixedRanges.addRange(new SlideRange(start, end));
  }
  // Relies on the index following the order in which the groups were pushed above, as boundaries
  // is filled in that same order.
  tree.forEachGroup((group, index) => {
    const groupStart = boundaries[firstGroupBoundary + index] as number;
    const nextBoundary = boundaries[firstGroupBoundary + index + 1] as number;
    const own = new SlideRangeList();
    for (const range of tree.fixedRanges.ranges()) {
      // A range goes to a group only if it lies wholly between the group's two boundaries. With
      // boundaries 4 and 10, the range 5 to 7 becomes 1 to 3 in the group. One that crosses into
      // the next group, such as 8 to 11, stays in the tree's list but reaches no group. New
      // SlideRange objects are made, so the tree's ranges keep their quiz-wide positions.
      if (range.start >= groupStart && range.end <= nextBoundary) {
        own.addRange(new SlideRange(range.start - groupStart, range.end - groupStart));
      }
    }
    group.setFixedRanges(own);
  });
  return tree;
}

/**
 * The order matters: slide layouts look up their style set by name and take the quiz size from the
 * settings, so both must be on the context before readSlideTree runs.
 */
function readDocument(node: DataNode, context: QuizReadContext): QuizDocument {
  const styleSets = new StyleSetMap();
  for (const setNode of node.records(D.styleSets)) {
    const K = D.styleSets;
    styleSets.add(
      new StyleSet(
        setNode.string(K.name),
        readFill(setNode.record(K.background), context),
        readFont(setNode.record(K.questionFont), String(K.questionFont.strike)),
        readFont(setNode.record(K.answerFont), String(K.answerFont.strike)),
      ),
    );
  }
  context.styleSets = styleSets;
  const title = node.string(D.title);
  const settings = context.track(new QuizSettings());
  const settingsNode = node.record(D.settings);
  readGeneralSettings(settingsNode.record(D.settings.general), settings);
  const defaults = settingsNode.optRecord(D.settings.defaults);
  if (defaults) readQuestionDefaults(defaults, settings);
  const reporting = settingsNode.optRecord(D.settings.reporting);
  if (reporting) readReporting(reporting, settings);
  readLikertSets(settingsNode.optRecord(D.settings.likertSets), settings);
  context.settings = settings;
  const skin = context.track(new SkinSettings());
  // Data without a skin record still yields a SkinSettings object, with the values it starts with.
  const skinNode = node.optRecord(D.skin);
  if (skinNode) readSkin(skinNode, skin);
  context.skinSettings = skin;
  const tree = readSlideTree(node.record(D.slideTree), context);
  const quiz = context.track(new QuizDocument(tree, styleSets, title));
  quiz.setSettings(settings);
  quiz.setSkinSettings(skin);
  return quiz;
}

/** The reading itself: the quiz data record into the document and the player's side tables. */
export function readQuizData(data: unknown, basePath = "", options: QuizReadOptions = {}): QuizDataResult {
  const root = DataNode.root(data);
  const resources = readResources(root, basePath);
  const context = new QuizReadContext(resources, options);
  // From here on, objects may exist that need disposal. The resource tables above hold plain data,
  // so an error in reading them can leave without cleanup.
  try {
    const quiz = readDocument(root.record(R.document), context);
    if (root.has(R.backgroundImage)) {
      // The data holds the image's id, which the context resolves to its source. The panel flag is
      // read only along with a background image and is ignored without one.
      quiz.backgroundImage = context.image(root, R.backgroundImage, root.string(R.backgroundImage)).src;
      quiz.setFillPanelsView(root.optBool(R.fillPanels, false));
    }
    const fonts: Record<string, readonly string[]> = {};
    for (const [family] of root.entries(R.fonts)) {
      // The family name is a key of the record but is checked like a value, since it can be placed
      // in a font list. Each address is then checked under its position, so a message can point to
      // the second one as "[1]".
      checkStyleText(root, String(R.fonts) + "." + family, family);
      const urls = root.record(R.fonts).strings(family);
      urls.forEach((url, i) => checkUrl(root.record(R.fonts), family + "[" + i + "]", url, "web"));
      fonts[family] = urls;
    }
    const fontFaces: Record<string, FontDescriptor> = {};
    const faces = root.optRecord(R.fontFaces);
    for (const [name] of root.entries(R.fontFaces, false)) {
      // The cast relies on entries giving no names when the record is missing; faces is undefined
      // in that case.
      const face = (faces as DataNode).record(name);
      fontFaces[name] = {
        fontFamily: checkStyleText(face, R.fontFaces.family, face.string(R.fontFaces.family)),
        bold: face.optBool(R.fontFaces.bold, false),
        italic: face.optBool(R.fontFaces.italic, false),
      };
    }
    const styleValues: Record<string, string> = {};
    for (const [name, value] of root.entries(R.styleValues)) {
      if (typeof value !== "string") {
        root.fail(String(R.styleValues) + "." + name, "expected a string");
      }
      styleValues[name] = checkStyleText(root, String(R.styleValues) + "." + name, value as string);
    }
    return {
      quiz,
      fonts,
      fontFaces,
      resources: {
        images: Object.fromEntries(resources.images),
        audio: Object.fromEntries(resources.audio),
        video: Object.fromEntries(resources.video),
      },
      styleValues,
      branchingUsed: context.branchingUsed,
      warnings: context.warnings,
    };
  } catch (error) {
    // Nothing made by a failed reading outlives it: no timers, no listeners.
    for (const object of context.created.reverse()) {
      // Each disposal has its own try, so one that throws is reported and the rest still run, and
      // the caller gets the error that broke the reading instead of a later one. Going backwards
      // disposes of an object before those it was built from, such as the document before its
      // tree.
      try {
        disposeObject(object);
      } catch (disposeError) {
        reportFailedAssertion("disposing a half-read quiz failed: " + String(disposeError));
      }
    }
    throw error;
  }
}

import type { SlideType } from "./content/create-slide-content";
import type { QuizDocument } from "./document/quiz-document";

/**
 * The parts of the quiz player that only some quizzes or devices need, by
 * chunk name, and which of them a quiz needs when. Each is a classic script
 * "<name>.js" beside the player script, loaded by the page's chunk loader
 * like the presentation's own chunks.
 */
export const QuizChunk = Object.freeze({
  SKIN_DESKTOP: "quizplayer-skin-desktop",
  SKIN_TABLET: "quizplayer-skin-tablet",
  SKIN_PHONE: "quizplayer-skin-phone",
  ANSWERS_BLANKS: "quizplayer-answers-blanks",
  ANSWERS_DRAG: "quizplayer-answers-drag",
  ANSWERS_DRAG_DROP: "quizplayer-answers-dragdrop",
  ANSWERS_GAPS: "quizplayer-answers-gaps",
  ANSWERS_TEXT: "quizplayer-answers-text",
  ANSWERS_POINTING: "quizplayer-answers-pointing",
  ANSWERS_CHOICE: "quizplayer-answers-choice",
  FORM_LISTS: "quizplayer-form-lists",
  TOOLTIPS: "quizplayer-tooltips",
  RESULT_SCRIPT: "quizplayer-result-script",
  REPORT: "quizplayer-report",
  MEDIA: "quizplayer-media",
  MEDIA_PHONE: "quizplayer-media-phone",
  PHONE_BLANKS: "quizplayer-phone-blanks",
  PHONE_DRAG: "quizplayer-phone-drag",
  PHONE_TEXT: "quizplayer-phone-text",
  PHONE_POINTING: "quizplayer-phone-pointing",
  PHONE_FORM: "quizplayer-phone-form",
  PHONE_RESULT: "quizplayer-phone-result",
  PHONE_QUESTION_LIST: "quizplayer-phone-list",
  STATES_DRAG: "quizplayer-states-drag",
  QUESTION_LIST: "quizplayer-question-list",
  SESSION: "quizplayer-session",
  RESULT_DESKTOP: "quizplayer-result-desktop",
  RESULT_TABLET: "quizplayer-result-tablet",
  FEEDBACK: "quizplayer-feedback",
  SANITIZER: "quizplayer-sanitizer",
} as const);
export type QuizChunk = (typeof QuizChunk)[keyof typeof QuizChunk];

/**
 * The answer views each question type takes from a chunk, per device. The
 * intro, info and result slides are drawn by the quiz core; the choice lists
 * and the learner form of the desktop and tablet skins share a chunk. On phones the
 * phone skin draws most questions itself and uses the shared answer views
 * only for texts with gaps, without the dragged word bank and its panel,
 * and for drag and drop, without the matching and sequence views.
 */
const DESKTOP_ANSWER_CHUNKS: Partial<Record<SlideType, QuizChunk>> = {
  MultipleChoice: QuizChunk.ANSWERS_CHOICE,
  TrueFalse: QuizChunk.ANSWERS_CHOICE,
  MultipleResponse: QuizChunk.ANSWERS_CHOICE,
  AuthorizationSlide: QuizChunk.ANSWERS_CHOICE,
  FillInTheBlank: QuizChunk.ANSWERS_BLANKS,
  MultipleChoiceText: QuizChunk.ANSWERS_BLANKS,
  WordBank: QuizChunk.ANSWERS_BLANKS,
  DND: QuizChunk.ANSWERS_DRAG,
  Matching: QuizChunk.ANSWERS_DRAG,
  Sequence: QuizChunk.ANSWERS_DRAG,
  TypeIn: QuizChunk.ANSWERS_TEXT,
  Numeric: QuizChunk.ANSWERS_TEXT,
  Essay: QuizChunk.ANSWERS_TEXT,
  Hotspot: QuizChunk.ANSWERS_POINTING,
  LikertScale: QuizChunk.ANSWERS_POINTING,
};
/**
 * What the desktop and tablet skins' views of a type take from chunks
 * besides their answer views: the learner form's drop-down lists and the
 * tooltips that show its errors.
 */
const DESKTOP_PART_CHUNKS: Partial<Record<SlideType, readonly QuizChunk[]>> = {
  AuthorizationSlide: [QuizChunk.FORM_LISTS, QuizChunk.TOOLTIPS],
};
/**
 * Answer chunks whose views show tooltips (the accepted answers in review,
 * the whole of a cut-off text, the Likert labels on touch): a type whose
 * views one of them holds takes the tooltips' chunk with it.
 */
const TOOLTIP_USERS: ReadonlySet<QuizChunk> = new Set([
  QuizChunk.ANSWERS_BLANKS,
  QuizChunk.ANSWERS_GAPS,
  QuizChunk.ANSWERS_DRAG,
  QuizChunk.ANSWERS_DRAG_DROP,
  QuizChunk.ANSWERS_TEXT,
  QuizChunk.ANSWERS_POINTING,
]);
const PHONE_ANSWER_CHUNKS: Partial<Record<SlideType, QuizChunk>> = {
  FillInTheBlank: QuizChunk.ANSWERS_GAPS,
  MultipleChoiceText: QuizChunk.ANSWERS_GAPS,
  WordBank: QuizChunk.ANSWERS_GAPS,
  DND: QuizChunk.ANSWERS_DRAG_DROP,
};

/**
 * The phone skin's own visualizers by question type, grouped as the answer
 * views are, and the learner form's; choice questions and the info and intro
 * slides are drawn by the skin chunk itself.
 */
const PHONE_VISUALIZER_CHUNKS: Partial<Record<SlideType, QuizChunk>> = {
  FillInTheBlank: QuizChunk.PHONE_BLANKS,
  MultipleChoiceText: QuizChunk.PHONE_BLANKS,
  WordBank: QuizChunk.PHONE_BLANKS,
  DND: QuizChunk.PHONE_DRAG,
  Matching: QuizChunk.PHONE_DRAG,
  Sequence: QuizChunk.PHONE_DRAG,
  TypeIn: QuizChunk.PHONE_TEXT,
  Numeric: QuizChunk.PHONE_TEXT,
  Essay: QuizChunk.PHONE_TEXT,
  Hotspot: QuizChunk.PHONE_POINTING,
  LikertScale: QuizChunk.PHONE_POINTING,
  AuthorizationSlide: QuizChunk.PHONE_FORM,
};

/**
 * Chunks built on the phone skin chunk's modules, taken from the table it
 * leaves on the page: each is asked for only once the skin chunk is in.
 */
const PHONE_SKIN_PARTS: ReadonlySet<QuizChunk> = new Set([
  QuizChunk.PHONE_BLANKS,
  QuizChunk.PHONE_DRAG,
  QuizChunk.PHONE_TEXT,
  QuizChunk.PHONE_POINTING,
  QuizChunk.PHONE_FORM,
  QuizChunk.PHONE_RESULT,
  QuizChunk.PHONE_QUESTION_LIST,
  QuizChunk.MEDIA_PHONE,
]);

/** The chunk that must have loaded before this one may run, if any. */
export function hostChunkOf(chunk: string): QuizChunk | undefined {
  if (chunk === QuizChunk.RESULT_DESKTOP) return QuizChunk.SKIN_DESKTOP;
  if (chunk === QuizChunk.RESULT_TABLET) return QuizChunk.SKIN_TABLET;
  return PHONE_SKIN_PARTS.has(chunk as QuizChunk) ? QuizChunk.SKIN_PHONE : undefined;
}

/** The chunks whose views a question type needs in the phone skin or the others. */
export function answerViewChunksOf(type: SlideType, phoneSkin: boolean): QuizChunk[] {
  const answers = phoneSkin ? [PHONE_ANSWER_CHUNKS[type], PHONE_VISUALIZER_CHUNKS[type]] : [DESKTOP_ANSWER_CHUNKS[type]];
  const chunks = answers.filter((chunk): chunk is QuizChunk => chunk !== undefined);
  const parts = phoneSkin ? [] : (DESKTOP_PART_CHUNKS[type] ?? []);
  return [...chunks, ...parts, ...(chunks.some((chunk) => TOOLTIP_USERS.has(chunk)) ? [QuizChunk.TOOLTIPS] : [])];
}

/** What of a slide decides the chunks it needs before it shows. */
export interface SlideChunkNeeds {
  readonly type: string;
  /** The slide plays audio or video, or shows a video in one of its texts. */
  readonly media: boolean;
}

/**
 * The chunks a slide needs in before it shows: the views of its question
 * type, on phones the learner form's and the result slide's visualizers, and the
 * media views when it plays media. A switch waits for these only, so a slide never waits for
 * code that another slide needs.
 */
export function slideChunksOf(slide: SlideChunkNeeds, phoneSkin: boolean): QuizChunk[] {
  const chunks = answerViewChunksOf(slide.type as SlideType, phoneSkin);
  // Each skin's result visualizer is built on its chunk; a quiz asks for its own skin's only.
  if (slide.type === "ResultSlide")
    chunks.push(...(phoneSkin ? [QuizChunk.PHONE_RESULT] : [QuizChunk.RESULT_DESKTOP, QuizChunk.RESULT_TABLET]));
  if (slide.media) chunks.push(phoneSkin ? QuizChunk.MEDIA_PHONE : QuizChunk.MEDIA);
  return chunks;
}

/** Question types whose answer states a chunk holds: the attempt makes every question's state as it starts, so its start waits for them. */
const STATE_CHUNKS: Partial<Record<SlideType, QuizChunk>> = {
  DND: QuizChunk.STATES_DRAG,
  Matching: QuizChunk.STATES_DRAG,
};

/**
 * What an attempt needs before it starts: its own code and the answer states
 * its questions take from chunks, since it makes every question's state as
 * it starts.
 */
export function attemptChunksOf(groups: readonly (readonly string[])[]): QuizChunk[] {
  const chunks = new Set<QuizChunk>();
  for (const type of groups.flat()) {
    const states = STATE_CHUNKS[type as SlideType];
    if (states) chunks.add(states);
  }
  return [...chunks, QuizChunk.SESSION];
}

/** The slide types of each question group of the quiz, in quiz order. */
export function groupTypesOf(quiz: QuizDocument): string[][] {
  return quiz.slideTree.groups.toArray().map((group) => group.slides.toArray().map((slide) => slide.type()));
}

/** What a quiz needs of the chunks: before its slide counts as loaded, and while it runs. */
export interface QuizChunkPlan {
  /**
   * The quiz opens with these: the skin of the device and the views of the
   * slides it opens with, which are its pre-quiz slides when it has them and
   * starts no kept attempt, else the first question group's, with the
   * attempt's code.
   */
  readonly first: readonly QuizChunk[];
  /** The rest: on phones the learner form behind an intro first, the attempt's code when the quiz opens before its attempt, then the views of the questions and the result slide, the result script's filler and the printable report. */
  readonly later: readonly QuizChunk[];
}

/**
 * Where a quiz plays audio or video: nowhere, on a slide it opens with (a
 * pre-quiz slide or one of the first question group), or only later.
 */
export type QuizMediaUse = "none" | "opening" | "later";

/** What of a quiz decides its chunks. */
export interface QuizChunkNeeds {
  /** The slide types of each question group, in quiz order. */
  readonly groups: readonly (readonly string[])[];
  readonly resultScript: boolean;
  /** The quiz asks for the learner's details before it starts. */
  readonly learnerForm: boolean;
  /** The learner form is the first slide the quiz shows: it has no intro, or it reopens on the form. */
  readonly formOpens?: boolean;
  /** The quiz ends on a result slide. */
  readonly resultSlide: boolean;
  /** Where the quiz plays media; nowhere when not given. */
  readonly media?: QuizMediaUse;
  /** The quiz opens on a pre-quiz slide (the intro, the learner form or instructions), before any attempt. */
  readonly preQuizSlides?: boolean;
  /** The quiz shows an intro before its learner form. */
  readonly introSlide?: boolean;
  /** The quiz opens by resuming a kept attempt. */
  readonly resumesAttempt?: boolean;
}

/** What the plan takes besides the quiz document. */
export interface QuizPlanOptions {
  /** The quiz plays in the tablet skin, not the standard one (ignored in the phone skin). */
  readonly tablet?: boolean;
  readonly media?: QuizMediaUse;
  readonly resumesAttempt?: boolean;
  /** The pre-quiz slide a saved state reopens the quiz on, by type. */
  readonly reopensOn?: string;
  /** The page cleans markup with the browser's own sanitizer; else the quiz opens with the sanitizer chunk. */
  readonly nativeSanitizer?: boolean;
}

/** `phoneSkin`: the quiz plays in the phone skin, which draws most questions itself. */
export function planQuizChunks(quiz: QuizDocument, phoneSkin: boolean, options: QuizPlanOptions = {}): QuizChunkPlan {
  const tree = quiz.slideTree;
  const results = tree.resultSlides;
  const preQuizSlides =
    !!tree.introSlide?.visible() || !!tree.authorizationSlide?.visible() || tree.instructionSlides.some((slide) => slide.visible());
  const formOpens = !!tree.authorizationSlide?.visible() && (!tree.introSlide?.visible() || options.reopensOn === "AuthorizationSlide");
  const plan = planChunksOfTypes(
    {
      groups: groupTypesOf(quiz),
      resultScript: quiz.settings().reportSettings.scriptAction.enabled,
      learnerForm: quiz.slideTree.authorizationSlide !== undefined,
      formOpens,
      resultSlide: results.gradedSlides().length + results.surveySlides().length > 0,
      media: options.media,
      preQuizSlides,
      introSlide: !!tree.introSlide?.visible(),
      resumesAttempt: options.resumesAttempt,
    },
    phoneSkin,
    options.tablet,
  );
  // Every text of the quiz passes the sanitizer before it is built, from the first slide on.
  return options.nativeSanitizer === true ? plan : { first: [QuizChunk.SANITIZER, ...plan.first], later: plan.later };
}

/** The same from what decides it; `tablet`: the quiz plays in the tablet skin. */
export function planChunksOfTypes(needs: QuizChunkNeeds, phoneSkin: boolean, tablet = false): QuizChunkPlan {
  const { groups, resultScript } = needs;
  const answerChunks = (types: readonly string[]) => types.flatMap((type) => answerViewChunksOf(type as SlideType, phoneSkin));
  const skin = phoneSkin ? QuizChunk.SKIN_PHONE : tablet ? QuizChunk.SKIN_TABLET : QuizChunk.SKIN_DESKTOP;
  // An attempt starts when the learner leaves the last pre-quiz slide: until then nothing runs its code nor shows a question, so
  // the attempt's code, then the first group's views, are asked for first among the later chunks; the first question waits for them.
  const opensBeforeAttempt = needs.preQuizSlides === true && needs.resumesAttempt !== true;
  const attempt = attemptChunksOf(groups);
  const openingViews = answerChunks(groups[0] ?? []);
  // The learner form is a pre-quiz slide. Behind an intro it comes while the intro shows, ahead of the attempt's code, and the
  // press that leads to it waits for it; a quiz that opens on it opens with it (on a phone also where a saved state reopens on it).
  const form = needs.learnerForm && (phoneSkin || opensBeforeAttempt) ? answerChunks(["AuthorizationSlide"]) : [];
  const formLater = phoneSkin ? needs.formOpens !== true : needs.introSlide === true;
  const first = new Set<QuizChunk>([skin, ...(opensBeforeAttempt ? [] : [...openingViews, ...attempt]), ...(formLater ? [] : form)]);
  const later = new Set<QuizChunk>([
    ...(formLater ? form : []),
    ...(opensBeforeAttempt ? [...attempt, ...openingViews] : []),
    // The desktop and tablet skins' feedback panel: no slide waits for it, and it shows no sooner than the first submission, which
    // comes before any question of the later groups. The phone skin shows feedback its own way.
    ...(phoneSkin ? [] : [QuizChunk.FEEDBACK]),
    ...answerChunks(groups.slice(1).flat()),
  ]);
  if (needs.resultSlide) {
    // Shown only once an attempt ends, after the switches that wait for the later chunks.
    later.add(phoneSkin ? QuizChunk.PHONE_RESULT : tablet ? QuizChunk.RESULT_TABLET : QuizChunk.RESULT_DESKTOP);
  }
  // The media views of the quiz's skin: a slide that plays media waits for them as for its answer views.
  const media = phoneSkin ? QuizChunk.MEDIA_PHONE : QuizChunk.MEDIA;
  if (needs.media === "opening") {
    first.add(media);
  } else if (needs.media === "later") {
    later.add(media);
  }
  if (resultScript) {
    later.add(QuizChunk.RESULT_SCRIPT);
  }
  // Nearly every quiz ends on a result slide that offers the report; it is awaited only when the learner opens it.
  later.add(QuizChunk.REPORT);
  return { first: [...first], later: [...later].filter((chunk) => !first.has(chunk)) };
}

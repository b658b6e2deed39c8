/*
 * Quiz slides built from the model classes, with the services a slide state
 * needs (a clock and timers the test drives, a seeded random source) and a
 * small factory that builds the state of any slide type, fresh or from a
 * saved record, the way a session builds its pool.
 */
import { FillInTheBlankContent, MultipleChoiceTextContent, WordBankContent } from "../../model/content/blank-contents";
import { DropDownBlankField, FillInBlankField, WordBankBlankField } from "../../model/content/blank-fields";
import { PlainChoiceList } from "../../model/content/choice-list";
import { ChoiceModel, TextChoiceModel } from "../../model/content/choice-model";
import type { SlideContent, SlideType } from "../../model/content/create-slide-content";
import { DragChain, DragDropContent } from "../../model/content/drag-drop-content";
import { HotspotContent, type HotspotArea } from "../../model/content/hotspot-content";
import { LikertContent } from "../../model/content/likert-content";
import { MatchingContent, MatchingPair } from "../../model/content/matching-content";
import { NumericAnswerList, type NumericAnswer } from "../../model/content/numeric-answers";
import { TypeInAnswer, TypeInContent } from "../../model/content/type-in-content";
import { ShapeObject } from "../../model/objects/shape-object";
import { ShapeStyle } from "../../model/objects/shape-style";
import type { SlideObject } from "../../model/objects/slide-object";
import { AnswerLimitSetting, EvaluationSettings } from "../../model/settings/question-records";
import { TimerSetting } from "../../model/settings/timer-setting";
import { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { FormattedTextRange, plainFormattedText } from "../../model/text/formatted-text-range";
import type { InlineObject } from "../../model/text/inline-object";
import { TextModel } from "../../model/text/text-model";
import { type OverlapMeter } from "../content/drag-drop-content-state";
import type { RasterSeam } from "../overlap/raster-seam";
import type { RandomSource } from "../random-source";
import { SlideStateFactory } from "../factory/slide-state-factory";
import type { SessionServices } from "../session-services";
import { QuizSettings } from "../../model/settings/quiz-settings";
import type { QuestionContext } from "../state/question-state";
import type { FeedbackResolver, SlideState, TimerHandle } from "../state/slide-state";
import type { ChoicesContentState } from "../content/choices-content-state";

/** A seeded uniform source (mulberry32), so shuffles repeat. */
export function seededRandom(seed: number): RandomSource {
  // Forces the seed into the unsigned 32-bit range, so -1 starts from 4294967295.
  let a = seed >>> 0;
  return () => {
    // The state is the one thing carried between calls. It wraps at 32 bits, and because each
    // returned function has its own copy, two sources with the same seed run in step.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly, where ordinary multiplication would
    // round large products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift turns a possibly negative 32-bit value into 0 to 4294967295; dividing by
    // 2 to the power 32 gives a number from 0 up to but not including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A clock, timers and animation frames that move only when the test says so. */
export class ManualServices implements SessionServices {
  time = 1_700_000_000_000;
  random: RandomSource = seededRandom(1);
  /**
   * noRaster is declared further down in this module, so no instance can be made until that
   * declaration has run.
   */
  raster: RasterSeam = noRaster;
  overlap: OverlapMeter | undefined = undefined;
  /**
   * The at field is an absolute clock time, not a delay; every is present for intervals and absent
   * for one-shot timers.
   */
  private timers = new Map<number, { at: number; callback: () => void; every?: number }>();
  private frames = new Map<number, () => void>();
  /**
   * Timers and frames draw from the same counter. Ids grow with each request, which lets advance
   * run timers of equal due time in the order they were set.
   */
  private nextId = 1;

  constructor(readonly isPhone = false) {}

  now(): number {
    return this.time;
  }
  monotonicNow(): number {
    // Both clocks read the same field, so a test cannot make them drift apart.
    return this.time;
  }
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.timers.set(id, { at: this.time + ms, callback });
    return id;
  }
  clearTimeout(handle: TimerHandle): void {
    // Clearing a handle that has already fired or was cleared before does nothing.
    this.timers.delete(handle as number);
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    // A period of at least 1 ms is forced because a period of 0 would keep the interval due at the
    // same moment and advance would not end.
    this.timers.set(id, { at: this.time + ms, callback, every: Math.max(1, ms) });
    return id;
  }
  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle as number);
  }
  requestFrame(callback: () => void): TimerHandle {
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }
  cancelFrame(handle: TimerHandle): void {
    this.frames.delete(handle as number);
  }
  pendingTimers(): number {
    return this.timers.size;
  }
  pendingFrames(): number {
    return this.frames.size;
  }
  /** Runs the frames asked for so far (those asked for meanwhile wait for the next call). */
  runFrame(): void {
    // The frames are copied and the map emptied first, so requests made by these callbacks land in
    // the fresh map instead of extending this run.
    const due = Array.from(this.frames.entries());
    this.frames.clear();
    for (const [, callback] of due) {
      callback();
    }
  }
  /** Runs zero-delay timers and frames until none is left, without moving the clock. */
  settle(rounds = 50): void {
    // The cap ends the loop when timers and frames keep requesting one another. It returns without
    // an error then, so pendingTimers or pendingFrames tells whether work is left.
    for (let i = 0; i < rounds && (this.hasDueTimer() || this.frames.size > 0); i++) {
      this.advance(0);
      this.runFrame();
    }
  }
  private hasDueTimer(): boolean {
    // Looks at timers due at the present time, so timers set for later do not keep settle going.
    return Array.from(this.timers.values()).some((t) => t.at <= this.time);
  }
  /** Moves the clock on and runs the timers that are due, in order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // The earliest timer is looked up anew on each pass because a callback may add or clear
      // timers. From time 100, advance(10) runs one due at 105; if that sets another for 3 ms, it
      // is due at 108 and runs in the same call.
      const due = Array.from(this.timers.entries())
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at || a[0] - b[0])[0];
      if (!due) {
        break;
      }
      const [id, timer] = due;
      if (timer.every) {
        // An interval stays in the map with its next due time, while a one-shot timer is removed.
        // Both happen before the callback, so it sees the map as it will be afterwards.
        timer.at += timer.every;
      } else {
        this.timers.delete(id);
      }
      // For an interval, at has already moved on, so the period is taken off again: due at 100
      // with period 10, at is now 110 and the clock shows 100. The maximum keeps the clock from
      // running backwards for a timer that was overdue.
      this.time = Math.max(this.time, timer.at - (timer.every ?? 0));
      timer.callback();
    }
    // The clock ends at the requested time even when the last timer was due earlier or none was.
    this.time = end;
  }
}

/**
 * One object shared by the states built here, so feedback assigned by a test stays until it is
 * reset. While it is undefined, a submit ends without feedback and status is not asked.
 */
export const stubResolver: FeedbackResolver & { feedback: unknown } = {
  feedback: undefined,
  get() {
    return this.feedback;
  },
  status() {
    return "correct";
  },
};

/**
 * Values fall back in makeSlide: a scored question worth 10 points, one attempt, no penalties,
 * judged by question.
 */
export interface ScoringOptions {
  scored?: boolean;
  points?: number;
  penalty?: number;
  attemptPenalty?: number;
  attempts?: number;
  partial?: boolean;
  byAnswer?: boolean;
  timer?: boolean;
  shuffle?: boolean;
  caseSensitive?: boolean;
  answerLimit?: number;
  evaluation?: boolean;
}

export function makeSlide(
  type: SlideType,
  content: SlideContent | undefined,
  options: ScoringOptions = {},
  id = "slide-1",
): QuizSlideModel {
  const slide = new QuizSlideModel(id, type, content);
  const settings = slide.settings();
  settings.setScored(options.scored ?? true);
  // With evaluation false the slide gets no evaluation settings, and the points, penalties and
  // byAnswer given in the options have no effect.
  if (options.evaluation ?? true) {
    const evaluation = new EvaluationSettings();
    evaluation.setPoints(options.points ?? 10);
    evaluation.setPenalty(options.penalty ?? 0);
    evaluation.setAttemptPenalty(options.attemptPenalty ?? 0);
    evaluation.setEvaluationType(options.byAnswer ? "byAnswer" : "byQuestion");
    settings.setEvaluation(evaluation);
  }
  settings.setAttempts(options.attempts ?? 1);
  settings.setPartialScoring(options.partial ?? false);
  settings.setShuffleAnswers(options.shuffle ?? false);
  settings.caseSensitive = options.caseSensitive ?? false;
  // An enabled timer also makes SlideState save and restore its visit times, so tests of those
  // fields need this option.
  if (options.timer) {
    const timer = new TimerSetting(30);
    timer.enable(true);
    settings.setTimer(timer);
  }
  // Tested against undefined so that a limit of 0 is still set and enabled.
  if (options.answerLimit !== undefined) {
    const limit = new AnswerLimitSetting();
    limit.enable(true);
    limit.setValue(options.answerLimit);
    settings.setAnswerLimit(limit);
  }
  return slide;
}

/**
 * The defaults make an unlocked choice with score 0, which suits questions judged as a whole; give
 * a score for tests that judge by answer.
 */
export function choice(correct: boolean, score = 0, text = "choice", locked = false): TextChoiceModel {
  const model = new TextChoiceModel();
  model.setCorrect(correct);
  model.setScore(score);
  model.setLocked(locked);
  model.setText(plainFormattedText(text));
  return model;
}

/**
 * The list keeps the order of the array, so tests can address a choice by its index.
 */
export function choiceList(choices: readonly ChoiceModel[]): PlainChoiceList {
  const list = new PlainChoiceList();
  for (const c of choices) {
    list.add(c);
  }
  return list;
}

export function typeInContent(answers: readonly string[]): TypeInContent {
  const content = new TypeInContent();
  for (const text of answers) {
    content.add(new TypeInAnswer("", new TextModel(text)));
  }
  return content;
}

export function numericContent(answers: readonly NumericAnswer[]): NumericAnswerList {
  const list = new NumericAnswerList();
  for (const answer of answers) {
    list.addAnswer(answer);
  }
  return list;
}

/**
 * Numbers the ids from 0, so the objects become blank-0, blank-1 and so on. The text is the same
 * whatever the number of objects and does not show where they stand.
 */
function textWith(objects: InlineObject[]): FormattedTextRange {
  objects.forEach((object, i) => object.setId("blank-" + i));
  return new FormattedTextRange("<p>text</p>", objects);
}

/**
 * Each inner list becomes one field, in order: [["a", "b"], ["c"]] gives blank-0 with two values
 * and blank-1 with one. The scored flag applies to the whole set.
 */
export function fillInContent(blanks: readonly (readonly string[])[], scored = true): FillInTheBlankContent {
  const content = new FillInTheBlankContent();
  content.setTextRange(textWith(blanks.map((values) => new FillInBlankField(values, scored))));
  return content;
}

export function dropDownContent(dropDowns: readonly { values: string[]; right: number }[]): MultipleChoiceTextContent {
  const content = new MultipleChoiceTextContent();
  content.setTextRange(textWith(dropDowns.map((d) => new DropDownBlankField(d.values, d.right, true))));
  return content;
}

/**
 * Each word makes a blank of its own, while extra words are added to the bank without a blank.
 */
export function wordBankContent(words: readonly string[], extra: readonly string[] = []): WordBankContent {
  const content = new WordBankContent();
  content.setTextRange(textWith(words.map((word) => new WordBankBlankField(word, true))));
  content.setExtraWords(extra.map((word) => new TextModel(word)));
  return content;
}

/**
 * Premise and response of a pair belong together as the right match; the distractors are added
 * apart from the pairs, as incorrect choices.
 */
export function matchingContent(pairs: readonly [string, string][], distractors: readonly string[] = []): MatchingContent {
  const content = new MatchingContent();
  for (const [premise, response] of pairs) {
    const pair = new MatchingPair();
    pair.premise.setText(plainFormattedText(premise));
    pair.response().setText(plainFormattedText(response));
    content.matches.add(pair);
  }
  for (const text of distractors) {
    content.distractors.add(choice(false, 0, text));
  }
  return content;
}

export function likertContent(statements: readonly string[], labels: readonly string[]): LikertContent {
  const content = new LikertContent();
  content.setStatements(statements.map((s) => plainFormattedText(s)));
  content.setLabels(labels.map((label) => new TextModel(label)));
  return content;
}

export function hotspotContent(areas: readonly HotspotArea[]): HotspotContent {
  const content = new HotspotContent();
  content.setAreas(areas);
  return content;
}

/**
 * Changes the area it is given and returns the same object, so a new area can be set up inside an
 * argument list without losing its specific type.
 */
export function area<T extends HotspotArea>(
  made: T,
  rect: { x: number; y: number; width: number; height: number },
  correct = true,
  score = 0,
): T {
  made.setRect(rect);
  made.setCorrect(correct);
  made.setScore(score);
  return made;
}

export function rectangleShape(
  id: string,
  rect: { x: number; y: number; width: number; height: number },
  shapeType = "rectangle",
): ShapeObject {
  const shape = new ShapeObject(new ShapeStyle(), id);
  shape.setShapeType(shapeType);
  // The shape is drawn without a stroke, whatever its type.
  shape.style().strokeStyle().setType("none");
  shape.setRect(rect);
  return shape;
}

/** A drag-and-drop slide: its layout holds the objects, the chains name object and destination ids (none: a distractor). */
export function dragDropSlide(
  objects: readonly SlideObject[],
  chains: readonly { object: string; destination?: string; score?: number }[],
  options: ScoringOptions = {},
): QuizSlideModel {
  const content = new DragDropContent();
  // An id that matches no object gives undefined, so a misspelled id leaves a chain end empty
  // instead of raising an error here.
  const byId = (id: string) => objects.find((o) => o.id() === id);
  content.setChains(
    chains.map((c) => {
      const chain = new DragChain();
      chain.object.setSlideObject(byId(c.object));
      chain.destination.setSlideObject(c.destination ? byId(c.destination) : undefined);
      chain.setScore(c.score ?? 0);
      return chain;
    }),
  );
  const slide = makeSlide("DND", content, options);
  // The objects go into the layout whether or not a chain names them.
  for (const object of objects) {
    slide.layout().objects().addObject(object);
  }
  return slide;
}

/** Scripted overlaps: the pixels an object id shares with a destination id. */
export function scriptedOverlap(table: Record<string, number>): OverlapMeter {
  // The key puts the dragged object first: { "a>b": 40 } gives 40 for a on b. Pairs that are not
  // listed, including b on a, share 0 pixels.
  return (object, destination) => table[object.slideObject().id() + ">" + destination.slideObject().id()] ?? 0;
}

/** Pixels two rectangles share: what the raster count gives for plain unrotated boxes. */
export const boxOverlap: OverlapMeter = (a, b) => {
  const p = a.rect();
  const q = b.rect();
  // Overlap along one axis is the nearer right edge minus the farther left edge. Boxes of width 10
  // at x 0 and x 6 give 10 - 6 = 4; with 5 shared vertically, the result is 20.
  const w = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
  const h = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
  // Both sides are checked because boxes apart on both axes give two negative lengths, whose
  // product would look like a real overlap.
  return w > 0 && h > 0 ? w * h : 0;
};

/**
 * The default raster fails loudly, so a test that reaches pixel counting without supplying a
 * raster does not pass by accident.
 */
export const noRaster: RasterSeam = {
  context() {
    throw new Error("no raster in this test");
  },
};

export interface BuildOptions {
  services?: ManualServices;
  random?: RandomSource;
  context?: Partial<QuestionContext> & { penalizeUnanswered?: boolean };
  overlap?: OverlapMeter;
  raster?: RasterSeam;
  saved?: unknown;
}

/** The state of a slide, fresh or restored from a slide record, made by the session's own factory. */
export function buildSlideState(slide: QuizSlideModel, options: BuildOptions = {}): SlideState {
  const services = options.services ?? new ManualServices();
  const settings = new QuizSettings();
  // penalizeUnanswered is a quiz-wide default and goes in through the settings, while
  // branchingUsed is passed to the factory directly. Both are off unless the context says
  // otherwise.
  settings.questionDefaults.penalizeUnanswered = options.context?.penalizeUnanswered ?? false;
  const factory = new SlideStateFactory({
    settings,
    branchingUsed: options.context?.branchingUsed ?? false,
    services: sessionServicesOf(services, options),
    feedbackSource: stubResolver,
  });
  // A result slide is built by its own factory method, here with an empty list; the saved option
  // plays no part in it.
  if (slide.type() === "ResultSlide") {
    return factory.createResultSlideState(slide, [], undefined);
  }
  return factory.create(slide, options.saved);
}

/** The manual clock and timers with the random source, raster and overlap of the options. */
export function sessionServicesOf(
  services: ManualServices,
  options: Pick<BuildOptions, "random" | "overlap" | "raster"> = {},
): SessionServices {
  // The new object inherits from the given services, so time and timers moved through the original
  // are seen by the state. Random, raster and overlap are set on the new object and leave the
  // original alone, but they also hide values a test put there; pass those through the options
  // instead.
  return Object.assign(Object.create(services) as ManualServices, {
    random: options.random ?? seededRandom(1),
    raster: options.raster ?? noRaster,
    overlap: options.overlap ?? scriptedOverlap({}),
  });
}

/** Persist, pass through JSON text, restore into a fresh state of the same slide. */
export function roundTrip(state: SlideState, options: BuildOptions = {}): SlideState {
  // Going through text ensures that just what JSON can carry reaches the restored state; a Date or
  // an undefined field would not survive unchanged.
  const text = JSON.stringify(state.persistState());
  // The saved text overrides a saved entry in the options. Pass the same services to keep the
  // clock running on; otherwise the restored state gets a new one.
  return buildSlideState(state.slide(), { ...options, saved: JSON.parse(text) });
}

/** A submitted two-choice question of `points` points, answered right or wrong. */
export function answeredChoice(points: number, right: boolean, id: string): SlideState {
  const state = buildSlideState(
    makeSlide("MultipleChoice", choiceList([choice(true), choice(false)]), { points }, id),
  ) as SlideState<ChoicesContentState>;
  // The visit has to begin before the submit, because beginVisit resets the flag that says the
  // slide was submitted in this visit.
  state.beginVisit();
  state
    .contentState()
    .getChoiceState(right ? 0 : 1)
    .setSelected(true);
  state.submit();
  return state;
}

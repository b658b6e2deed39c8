/*
 * Builds the XML element of a question from its slide state, with one writer class per question
 * type. The base class creates the element, writes the part common to all questions, then calls
 * the subclass for the answers. Authored answers are mostly listed in authored order and the
 * learner's answer refers to them by zero-based index, found by object identity, so the lists and
 * the lookups must use the same model objects. Several writers add the right answers only when the
 * slide is scored.
 */
import { FreeformHotspotArea, type HotspotArea } from "../../model/content/hotspot-content";
import { TextChoiceModel, type ChoiceModel } from "../../model/content/choice-model";
import type { MatchingContent } from "../../model/content/matching-content";
import { NumericRangeAnswer, type NumericAnswer } from "../../model/content/numeric-answers";
import { ShapeObject } from "../../model/objects/shape-object";
import type { SlideObject } from "../../model/objects/slide-object";
import { FeedbackMessage } from "../../model/settings/feedback-message";
import { RichTextEquation } from "../../model/text/rich-text-objects";
import type { TextModel } from "../../model/text/text-model";
import type {
  FillInTheBlankContentState,
  MultipleChoiceTextContentState,
  WordBankContentState,
} from "../../session/content/blank-content-states";
import type { ChoicesContentState, SequenceContentState } from "../../session/content/choices-content-state";
import type { DragDropContentState } from "../../session/content/drag-drop-content-state";
import type { HotspotContentState } from "../../session/content/hotspot-content-state";
import type { LikertScaleContentState } from "../../session/content/likert-content-state";
import type { MatchingContentState } from "../../session/content/matching-content-state";
import type { EssayContentState, NumericContentState, TypeInContentState } from "../../session/content/text-response-states";
import { normalizedAnswerText } from "../../session/answer-text";
import type { QuestionState } from "../../session/state/question-state";
import type { OwnedContentState, SlideState } from "../../session/state/slide-state";
import { FormattedTextRange } from "../../model/text/formatted-text-range";
import { writeRichTextXml } from "./write-rich-text-xml";
import { appendXmlElement, setXmlAttributes, setXmlText, XmlElement } from "./xml-tree";

/**
 * Maps review statuses to the names used in the XML; only notanswered changes, to notAnswered. A
 * status missing here is written as it stands.
 */
const xmlStatusNames: Readonly<Record<string, string>> = {
  correct: "correct",
  incorrect: "incorrect",
  partially: "partially",
  answered: "answered",
  notanswered: "notAnswered",
};

/**
 * The presence of maxScore marks a question; the check also lets the compiler accept the score and
 * attempt calls that follow.
 */
function isQuestionState(state: SlideState): state is QuestionState {
  return typeof (state as Partial<QuestionState>).maxScore === "function";
}

/**
 * Accepts a feedback message or a bare text range. Anything else, undefined included, gives
 * undefined, and then no feedback element is written.
 */
function feedbackText(feedback: unknown): FormattedTextRange | undefined {
  if (feedback instanceof FeedbackMessage) {
    return feedback.content();
  }
  return feedback instanceof FormattedTextRange ? feedback : undefined;
}

/** The common part of every question element: id, text, status, feedback and points. */
export function writeQuestionCommonXml(element: XmlElement, state: SlideState, evaluationEnabled: boolean): void {
  setXmlAttributes(element, { id: state.slide().id() });
  writeRichTextXml(appendXmlElement(element, "direction"), state.slide().description());
  const review = state.review();
  // A review decides the status when there is one. Without it, a submitted slide is "answered" and
  // any other is "notanswered", so unreviewed slides still get a status.
  const status = review ? review.status() : state.submitted() ? "answered" : "notanswered";
  setXmlAttributes(element, { status: xmlStatusNames[status] ?? status, evaluationEnabled });
  // Feedback is read only after submission, so an open question never shows it in the XML.
  const feedback = feedbackText(state.submitted() ? state.slideFeedback() : undefined);
  if (feedback) {
    writeRichTextXml(appendXmlElement(element, "feedback"), feedback);
  }
  // Points and attempts need both a review and a question state; otherwise all four attributes are
  // left out together.
  if (review && isQuestionState(state)) {
    // An attempts setting of -1 is written as 0, and other values go out unchanged, so 3 stays 3.
    const attempts = state.slide().settings().attempts();
    setXmlAttributes(element, {
      maxPoints: state.maxScore(),
      maxAttempts: attempts === -1 ? 0 : attempts,
      awardedPoints: review.awardedScore(),
      usedAttempts: state.usedAttempts(),
    });
  }
}

/**
 * Writes one answer, premise or response: its rich text and, if it has a picture, only that
 * picture's alternative text. The element is returned so that the caller can add its own
 * attributes.
 */
function writeChoiceLike(parent: XmlElement, name: string, choice: ChoiceModel): XmlElement {
  const element = appendXmlElement(parent, name);
  writeRichTextXml(element, choice instanceof TextChoiceModel ? choice.textRange() : undefined);
  const picture = choice.picture();
  if (picture) {
    setXmlAttributes(appendXmlElement(element, "picture"), { altText: picture.altText() });
  }
  return element;
}

/** Base of the writers: one question element per slide state. */
export abstract class QuestionXmlWriter<S extends SlideState = SlideState> {
  constructor(protected readonly elementName: string) {}

  /**
   * Feeds the evaluationEnabled attribute and is also what subclasses ask before writing right
   * answers, so an override changes both.
   */
  evaluationEnabled(state: SlideState): boolean {
    return state.slide().settings().isScored();
  }

  /**
   * The common part goes first, so direction and feedback are added ahead of the children of the
   * particular type.
   */
  write(state: S): XmlElement {
    const element = new XmlElement(this.elementName);
    writeQuestionCommonXml(element, state, this.evaluationEnabled(state));
    this.writeTypePart(element, state);
    return element;
  }

  /**
   * Adds the answers to an element that already carries the common part. Implementations append to
   * it and must not expect it to be empty.
   */
  protected abstract writeTypePart(element: XmlElement, state: S): void;
}

type ContentOf<C extends OwnedContentState> = SlideState<C>;

export class MultipleChoiceQuestionXmlWriter extends QuestionXmlWriter<ContentOf<ChoicesContentState>> {
  /**
   * The name is a parameter so that the true/false writer can reuse all of this under another
   * element name.
   */
  constructor(elementName = "multipleChoiceQuestion") {
    super(elementName);
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<ChoicesContentState>): void {
    const content = state.contentState();
    const authored = content.choices();
    const answers = appendXmlElement(element, "answers");
    let correctIndex: number | undefined;
    let selectedIndex: number | undefined;
    // The states may come in another order than the authored choices, so they are looked up by
    // choice object. With authored A, B, C and states in the order C, A, B, choosing C still gives
    // userAnswerIndex 2.
    const byChoice = new Map(content.choiceStatesInOrder().map((s) => [s.choice(), s]));
    authored.forEach((choice, index) => {
      const answerState = byChoice.get(choice);
      const answer = writeChoiceLike(answers, "answer", choice);
      // A score of 0 and an empty custom answer are passed as undefined instead of as values.
      setXmlAttributes(answer, {
        score: choice.score() !== 0 ? choice.score() : undefined,
        customAnswer: answerState && answerState.customAnswer() !== "" ? answerState.customAnswer() : undefined,
      });
      // Keeps the first correct choice. The comparison with undefined matters because index 0 is a
      // valid result that a truth test would overwrite.
      if (choice.correct() && correctIndex === undefined) {
        correctIndex = index;
      }
      if (answerState?.selected() && selectedIndex === undefined) {
        selectedIndex = index;
      }
    });
    // Set after the loop, once both indexes are known; either stays undefined if no choice
    // qualified.
    setXmlAttributes(answers, { correctAnswerIndex: correctIndex, userAnswerIndex: selectedIndex });
  }
}

export class TrueFalseQuestionXmlWriter extends MultipleChoiceQuestionXmlWriter {
  constructor() {
    super("trueFalseQuestion");
  }
}

/**
 * Several choices may be right or selected here, so each answer carries its own flags instead of
 * one index on the list.
 */
export class MultipleResponseQuestionXmlWriter extends QuestionXmlWriter<ContentOf<ChoicesContentState>> {
  constructor() {
    super("multipleResponseQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<ChoicesContentState>): void {
    const content = state.contentState();
    const byChoice = new Map(content.choiceStatesInOrder().map((s) => [s.choice(), s]));
    const scored = this.evaluationEnabled(state);
    const answers = appendXmlElement(element, "answers");
    for (const choice of content.choices()) {
      const answerState = byChoice.get(choice);
      const answer = writeChoiceLike(answers, "answer", choice);
      // The correct flag is given only for a scored question. The selected flag is always a
      // boolean, and a choice without a state counts as not selected.
      setXmlAttributes(answer, {
        correct: scored ? choice.correct() : undefined,
        selected: !!answerState?.selected(),
        score: choice.score() !== 0 ? choice.score() : undefined,
        customAnswer: answerState && answerState.customAnswer() !== "" ? answerState.customAnswer() : undefined,
      });
    }
  }
}

export class TypeInQuestionXmlWriter extends QuestionXmlWriter<ContentOf<TypeInContentState>> {
  constructor() {
    super("typeInQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<TypeInContentState>): void {
    const content = state.contentState();
    // Written even when the response is empty, unlike the numeric and essay answers, which are
    // left out then.
    setXmlAttributes(element, { userAnswer: content.response().text() });
    if (this.evaluationEnabled(state)) {
      const list = appendXmlElement(element, "acceptableAnswers");
      for (const answer of content.choices()) {
        setXmlText(appendXmlElement(list, "answer"), answer.textRange().text());
      }
    }
  }
}

/**
 * Comparison names of the model on the left, element names on the right. A new comparison needs an
 * entry here, or writeNumericCondition throws.
 */
const comparisonElements: Readonly<Record<string, string>> = {
  notEqual: "notEqual",
  equal: "equal",
  greaterThan: "greater",
  greaterThanOrEqual: "greaterOrEqual",
  lessThan: "less",
  lessThanOrEqual: "lessOrEqual",
};

/**
 * Writes a range as between with two operands, and any other condition as one element named after
 * its comparison. Equal with operand 5 becomes an equal element with the text 5.
 */
function writeNumericCondition(parent: XmlElement, answer: NumericAnswer): void {
  if (answer instanceof NumericRangeAnswer) {
    const between = appendXmlElement(parent, "between");
    setXmlText(appendXmlElement(between, "leftOperand"), answer.leftOperand);
    setXmlText(appendXmlElement(between, "rightOperand"), answer.rightOperand);
    return;
  }
  const compare = answer as { comparison?: unknown; operand?: unknown };
  // The cast above proves nothing at run time, so the shape is checked before use. An answer of
  // another kind stops the export with an error instead of vanishing from the list.
  if (typeof compare.comparison !== "string" || typeof compare.operand !== "number") {
    throw new Error("unknown condition");
  }
  const name = comparisonElements[compare.comparison];
  if (!name) {
    throw new Error("unknown unary condition type");
  }
  setXmlText(appendXmlElement(parent, name), compare.operand);
}

export class NumericQuestionXmlWriter extends QuestionXmlWriter<ContentOf<NumericContentState>> {
  constructor() {
    super("numericQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<NumericContentState>): void {
    const content = state.contentState();
    // The response is a string and is written as it is held, without being parsed as a number.
    if (content.response() !== "") {
      setXmlAttributes(element, { userAnswer: content.response() });
    }
    if (this.evaluationEnabled(state)) {
      const answers = appendXmlElement(element, "answers");
      content
        .answers()
        .toArray()
        .forEach((answer) => writeNumericCondition(answers, answer));
    }
  }
}

export class EssayQuestionXmlWriter extends QuestionXmlWriter<ContentOf<EssayContentState>> {
  constructor() {
    super("essayQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<EssayContentState>): void {
    const text = state.contentState().text();
    // A blank essay gets no userAnswer element at all, so readers must allow for its absence.
    if (text !== "") {
      setXmlText(appendXmlElement(element, "userAnswer"), text);
    }
  }
}

export class SequenceQuestionXmlWriter extends QuestionXmlWriter<ContentOf<SequenceContentState>> {
  constructor() {
    super("sequenceQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<SequenceContentState>): void {
    const content = state.contentState();
    const authored = content.choices();
    const answers = appendXmlElement(element, "answers");
    // Answers are listed in the learner's order, each pointing back to its authored place. For
    // authored A, B, C arranged as C, A, B the originalIndex values are 2, 0, 1.
    for (const item of content.studentResponse()) {
      setXmlAttributes(writeChoiceLike(answers, "answer", item), { originalIndex: authored.indexOf(item) });
    }
  }
}

/**
 * Puts the premise and the response of each pair at the same index and the distractors after all
 * pairs. The right matches rely on this order: with three pairs and one distractor, response 3
 * belongs to no premise.
 */
function authoredMatching(content: MatchingContent): { premises: ChoiceModel[]; responses: ChoiceModel[] } {
  const pairs = content.matches.toArray();
  return {
    premises: pairs.map((pair) => pair.premise),
    responses: [...pairs.map((pair) => pair.response()), ...content.distractors.toArray()],
  };
}

export class MatchingQuestionXmlWriter extends QuestionXmlWriter<ContentOf<MatchingContentState>> {
  constructor() {
    super("matchingQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<MatchingContentState>): void {
    const content = state.contentState();
    const { premises, responses } = authoredMatching(content.content());
    const premiseList = appendXmlElement(element, "premises");
    premises.forEach((premise) => writeChoiceLike(premiseList, "premise", premise));
    const responseList = appendXmlElement(element, "responses");
    responses.forEach((response) => writeChoiceLike(responseList, "response", response));
    if (this.evaluationEnabled(state)) {
      const matches = appendXmlElement(element, "matches");
      // Right pairs share an index by construction, so premise 0 goes with response 0, and so on.
      // Reordering either list would break this.
      premises.forEach((_, index) => setXmlAttributes(appendXmlElement(matches, "match"), { premiseIndex: index, responseIndex: index }));
    }
    const user = appendXmlElement(element, "userAnswer");
    for (const link of content.matches()) {
      // The learner's links are looked up in the same two lists; a premise or response not found
      // there would give -1.
      setXmlAttributes(appendXmlElement(user, "match"), {
        premiseIndex: premises.indexOf(link.premise),
        responseIndex: responses.indexOf(link.response),
      });
    }
  }
}

function writeBlankDetails(element: XmlElement, text: FormattedTextRange): XmlElement {
  const details = appendXmlElement(element, "details");
  // A text read without pieces still has its blanks, in object order: none may go missing.
  const given = text.plainTextWithPlaceholders();
  // Pieces are either strings or objects with an id, so the fallback builds the same kind of
  // entries from the inline objects and one loop serves both.
  const pieces = given.length > 0 ? given : text.inlineObjects().map((object) => ({ id: object.id() }));
  for (const piece of pieces) {
    if (typeof piece === "string") {
      setXmlText(appendXmlElement(details, "text"), piece);
      continue;
    }
    const object = text.objectById(piece.id);
    // Equations are inline objects too, but are told apart by class and written as LaTeX. Every
    // other inline object becomes an empty blank element, to be filled by writeBlanks.
    if (object instanceof RichTextEquation) {
      setXmlText(appendXmlElement(appendXmlElement(details, "equation"), "latex"), object.latex);
    } else {
      appendXmlElement(details, "blank");
    }
  }
  return details;
}

// Writes the text with its blanks, then hands each placeholder the blank element it fills, in order;
// a placeholder with no blank left in the text is passed over.
function writeBlanks<P>(
  element: XmlElement,
  text: FormattedTextRange,
  placeholders: readonly P[],
  writeBlank: (target: XmlElement, placeholder: P) => void,
): void {
  const details = writeBlankDetails(element, text);
  // Only blanks count towards the index, not text or equations. If details holds text, blank,
  // equation, blank, the first placeholder gets the second child and the second placeholder the
  // fourth.
  const blanks = details.children.filter((child): child is XmlElement => child instanceof XmlElement && child.name === "blank");
  placeholders.forEach((placeholder, index) => {
    const target = blanks[index];
    if (target) {
      writeBlank(target, placeholder);
    }
  });
}

export class FillInTheBlankQuestionXmlWriter extends QuestionXmlWriter<ContentOf<FillInTheBlankContentState>> {
  constructor() {
    super("fillInTheBlankQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<FillInTheBlankContentState>): void {
    const content = state.contentState();
    const scored = this.evaluationEnabled(state);
    // A missing response is written as an empty userAnswer, whereas the word bank writer leaves
    // the attribute out.
    writeBlanks(element, content.content().textRange(), content.placeholders(), (target, blank) => {
      setXmlAttributes(target, { userAnswer: blank.response() ?? "" });
      if (scored) {
        setXmlAttributes(target, { correct: blank.correct() });
        // A blank may accept several texts, so each one becomes its own answer child.
        for (const accepted of blank.correctAnswers()) {
          setXmlText(appendXmlElement(target, "answer"), accepted);
        }
      }
    });
  }
}

export class MultipleChoiceTextQuestionXmlWriter extends QuestionXmlWriter<ContentOf<MultipleChoiceTextContentState>> {
  constructor() {
    super("multipleChoiceTextQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<MultipleChoiceTextContentState>): void {
    const content = state.contentState();
    const scored = this.evaluationEnabled(state);
    writeBlanks(element, content.content().textRange(), content.placeholders(), (target, blank) => {
      const values = blank.placeholder().values;
      for (const value of values) {
        setXmlText(appendXmlElement(target, "answer"), value);
      }
      const response = blank.response();
      // A null response leaves userAnswerIndex out, which keeps "not answered" apart from the -1
      // for a response that matches no value.
      if (response !== null) {
        // Both sides are normalized before they are compared, so the index does not depend on an
        // exact text match. If two values normalize to the same text, the first is reported.
        const chosen = normalizedAnswerText(response);
        setXmlAttributes(target, { userAnswerIndex: values.findIndex((value) => normalizedAnswerText(value) === chosen) });
      }
      const right = blank.placeholder().selectedIndex;
      // Compared with null because 0 is a valid index: the first value may be the right one.
      if (scored && right !== null) {
        setXmlAttributes(target, { correctAnswerIndex: right });
      }
    });
  }
}

export class WordBankQuestionXmlWriter extends QuestionXmlWriter<ContentOf<WordBankContentState>> {
  constructor() {
    super("wordBankQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<WordBankContentState>): void {
    const content = state.contentState();
    const scored = this.evaluationEnabled(state);
    writeBlanks(element, content.content().textRange(), content.placeholders(), (target, slot) => {
      const word = slot.response();
      if (word !== null) {
        setXmlAttributes(target, { userAnswer: word });
      }
      if (scored) {
        setXmlAttributes(target, { correct: slot.correct() });
        const right = slot.correctAnswer();
        // The right word becomes the text of the blank itself, not an answer child as in the other
        // blank questions, because a slot has a single right word.
        if (right !== null) {
          setXmlText(target, right);
        }
      }
    });
    // Lists just the extra words. A word that belongs in a blank is written with that blank, and
    // only when the question is scored.
    const words = appendXmlElement(element, "words");
    for (const extra of content.content().extraWords) {
      setXmlText(appendXmlElement(words, "word"), extra.text());
    }
  }
}

export class LikertScaleQuestionXmlWriter extends QuestionXmlWriter<ContentOf<LikertScaleContentState>> {
  constructor() {
    super("likertScaleQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<LikertScaleContentState>): void {
    const content = state.contentState();
    const statements = appendXmlElement(element, "statements");
    for (const statement of content.statementsStates()) {
      writeRichTextXml(appendXmlElement(statements, "statement"), statement.statement());
    }
    const labels: readonly TextModel[] = content.content().labels();
    const scale = appendXmlElement(element, "scaleLabels");
    for (const label of labels) {
      setXmlText(appendXmlElement(scale, "label"), label.text());
    }
    // The double negation turns missing Likert settings into false, so the attribute is always a
    // boolean.
    setXmlAttributes(scale, { numberFromZero: !!state.slide().settings().likertSettings()?.numberFromZero() });
    const user = appendXmlElement(element, "userAnswer");
    // Writes a match for each statement, answered or not. If the second statement has its third
    // label chosen, it gets statementIndex 1 and labelIndex 2; with no choice labelIndex is -1.
    content.statementsStates().forEach((statement, index) => {
      const chosen = statement.selectedScale();
      setXmlAttributes(appendXmlElement(user, "match"), {
        statementIndex: index,
        labelIndex: chosen ? statement.labels().indexOf(chosen) : -1,
      });
    });
  }
}

/** A freeform polygon as "x,y;x,y", fractions of the area's rectangle. */
export function writeFreeformPointsXml(area: FreeformHotspotArea): string {
  // The corners (0, 0), (1, 0) and (0.5, 1) give "0,0;1,0;0.5,1". An area without points gives an
  // empty string.
  return area
    .points()
    .map((point) => `${point.x},${point.y}`)
    .join(";");
}

/**
 * The area type doubles as the element name, so only the three listed types pass. The error comes
 * before the area's element is added to the list.
 */
function areaElementName(area: HotspotArea): string {
  const type = area.type();
  if (type === "rectangle" || type === "oval" || type === "freeform") {
    return type;
  }
  throw new Error("unknown area type");
}

export class HotspotQuestionXmlWriter extends QuestionXmlWriter<ContentOf<HotspotContentState>> {
  constructor() {
    super("hotspotQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<HotspotContentState>): void {
    const content = state.contentState();
    const user = appendXmlElement(element, "userAnswer");
    // The positions are taken once and serve both the list of user points and the marked test of
    // each area below.
    const points = content.points().map((point) => point.position());
    for (const point of points) {
      setXmlAttributes(appendXmlElement(user, "point"), { x: point.x, y: point.y });
    }
    const hotspots = appendXmlElement(element, "hotspots");
    for (const tester of content.areas()) {
      const area = tester.area();
      const areaElement = appendXmlElement(hotspots, areaElementName(area));
      // A freeform area gets its polygon in addition to the rectangle written below, which is
      // needed to read its points because they are fractions of it.
      if (area instanceof FreeformHotspotArea) {
        setXmlAttributes(areaElement, { points: writeFreeformPointsXml(area) });
      }
      const rect = area.rect();
      // An area is marked if at least one user point lies in it, so two points in the same area
      // still give a single true.
      setXmlAttributes(areaElement, {
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
        marked: points.some((point) => tester.containsPoint(point)),
        label: area.label().text(),
        correct: area.correct(),
      });
    }
  }
}

/** An object's name, and for a shape with text its text in quotes. */
export function slideObjectXmlLabel(object: SlideObject): string {
  // Objects other than shapes, and shapes with no text, fall back to the bare name. A shape named
  // Box with the text Lungs gives Box - "Lungs".
  const text = object instanceof ShapeObject ? object.formattedText() : undefined;
  if (!text || text.isEmpty()) {
    return object.name();
  }
  return `${object.name()} - "${text.textWithEquations()}"`;
}

export class DndQuestionXmlWriter extends QuestionXmlWriter<ContentOf<DragDropContentState>> {
  constructor() {
    super("dndQuestion");
  }
  protected writeTypePart(element: XmlElement, state: ContentOf<DragDropContentState>): void {
    const content = state.contentState();
    // Unwrapped from their states to the slide objects, because the authored chains further down
    // refer to slide objects and indexOf compares by identity.
    const objects = content.objects().map((s) => s.slideObject());
    const destinations = content.destinations().map((s) => s.slideObject());
    const objectList = appendXmlElement(element, "objects");
    for (const object of objects) {
      const item = appendXmlElement(objectList, "object");
      setXmlAttributes(item, { id: object.id() });
      setXmlText(item, slideObjectXmlLabel(object));
    }
    const destinationList = appendXmlElement(element, "destinations");
    for (const destination of destinations) {
      const item = appendXmlElement(destinationList, "destination");
      setXmlAttributes(item, { id: destination.id() });
      setXmlText(item, slideObjectXmlLabel(destination));
    }
    if (this.evaluationEnabled(state)) {
      const matches = appendXmlElement(element, "matches");
      for (const chain of content.content().chains()) {
        const object = chain.object.slideObject();
        const destination = chain.destination.slideObject();
        // An authored chain may have an end that resolves to no slide object; it is skipped, so
        // there can be fewer matches than chains.
        if (!object || !destination) {
          continue;
        }
        setXmlAttributes(appendXmlElement(matches, "match"), {
          objectIndex: objects.indexOf(object),
          destinationIndex: destinations.indexOf(destination),
        });
      }
    }
    const user = appendXmlElement(element, "userAnswer");
    // The learner's links come from states whose slide objects are looked up in the same lists, so
    // the indexes in userAnswer and in matches can be compared directly.
    for (const chain of content.chainsStates()) {
      setXmlAttributes(appendXmlElement(user, "match"), {
        objectIndex: objects.indexOf(chain.objectState.slideObject()),
        destinationIndex: destinations.indexOf(chain.destinationState.slideObject()),
      });
    }
  }
}

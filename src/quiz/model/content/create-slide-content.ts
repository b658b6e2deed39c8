/*
 * Lists the known slide types and maps a type name to a new, empty content model. The union serves
 * the compiler, the frozen arrays serve checks at run time, and the switch makes the model. The
 * creating function takes a plain string and rejects unknown names itself, so callers need not
 * narrow the type first.
 */
import type { ArticleContent, SlideContentFactory } from "./article-content";
import type { AuthorizationContent } from "./authorization-content";
import { AuthorizationContent as Authorization } from "./authorization-content";
import { FillInTheBlankContent, MultipleChoiceTextContent, WordBankContent } from "./blank-contents";
import { PlainChoiceList } from "./choice-list";
import { DragDropContent } from "./drag-drop-content";
import { HotspotContent } from "./hotspot-content";
import { LikertContent } from "./likert-content";
import { MatchingContent } from "./matching-content";
import { NumericAnswerList } from "./numeric-answers";
import { ResultSlideContent } from "./result-slide-content";
import { TypeInContent } from "./type-in-content";

/**
 * A name added here must also be added by hand to slideTypes and to the switch below. The array
 * type accepts an incomplete list and the switch runs on a plain string, so the compiler reports
 * neither omission.
 */
export type SlideType =
  | "IntroSlide"
  | "InfoSlide"
  | "InstructionsSlide"
  | "AuthorizationSlide"
  | "ResultSlide"
  | "MultipleChoice"
  | "TrueFalse"
  | "MultipleResponse"
  | "TypeIn"
  | "Numeric"
  | "Sequence"
  | "FillInTheBlank"
  | "MultipleChoiceText"
  | "WordBank"
  | "Matching"
  | "Hotspot"
  | "DND"
  | "Essay"
  | "LikertScale";

/**
 * The union does not exist at run time, so isSlideType searches this list instead.
 */
export const slideTypes: readonly SlideType[] = Object.freeze([
  "IntroSlide",
  "InfoSlide",
  "InstructionsSlide",
  "AuthorizationSlide",
  "ResultSlide",
  "MultipleChoice",
  "TrueFalse",
  "MultipleResponse",
  "TypeIn",
  "Numeric",
  "Sequence",
  "FillInTheBlank",
  "MultipleChoiceText",
  "WordBank",
  "Matching",
  "Hotspot",
  "DND",
  "Essay",
  "LikertScale",
]);

/**
 * The slide types that are not questions: no branching or feedback is read
 * for them, and they show no question score and no question timer.
 */
export const nonQuestionSlideTypes: readonly SlideType[] = Object.freeze([
  "IntroSlide",
  "InfoSlide",
  "InstructionsSlide",
  "AuthorizationSlide",
  "ResultSlide",
]);

export function isSlideType(type: string): type is SlideType {
  // The cast is needed because includes on a list of SlideType does not accept an arbitrary
  // string. The match is exact: "DND" passes, "dnd" does not.
  return (slideTypes as readonly string[]).includes(type);
}

export type SlideContent =
  | ArticleContent
  | PlainChoiceList
  | WordBankContent
  | MultipleChoiceTextContent
  | FillInTheBlankContent
  | TypeInContent
  | NumericAnswerList
  | MatchingContent
  | HotspotContent
  | LikertContent
  | ResultSlideContent
  | AuthorizationContent
  | DragDropContent;

/** The empty content model of a slide type; none for "Essay". */
export function createSlideContent(factory: SlideContentFactory, type: string): SlideContent | undefined {
  switch (type) {
    case "IntroSlide":
    case "InfoSlide":
    case "InstructionsSlide":
      // Only article content comes from the factory, so the caller decides how it is made; the
      // other models are constructed directly.
      return factory.createArticleContent();
    case "MultipleChoice":
    case "TrueFalse":
    case "MultipleResponse":
    case "Sequence":
      // These four types get the same kind of list, so the content alone does not tell them apart.
      return new PlainChoiceList();
    case "WordBank":
      return new WordBankContent();
    case "MultipleChoiceText":
      return new MultipleChoiceTextContent();
    case "FillInTheBlank":
      return new FillInTheBlankContent();
    case "TypeIn":
      return new TypeInContent();
    case "Numeric":
      return new NumericAnswerList();
    case "Matching":
      return new MatchingContent();
    case "Hotspot":
      return new HotspotContent();
    case "LikertScale":
      return new LikertContent();
    case "ResultSlide":
      return new ResultSlideContent();
    case "AuthorizationSlide":
      return new Authorization();
    case "DND":
      return new DragDropContent();
    case "Essay":
      // Essay needs its own case: without it the name would reach the default branch and throw.
      return undefined;
    default:
      throw new Error("unknown slide content type " + type);
  }
}

import type { SlideState } from "../../session/state/slide-state";
import {
  DndQuestionXmlWriter,
  EssayQuestionXmlWriter,
  FillInTheBlankQuestionXmlWriter,
  HotspotQuestionXmlWriter,
  LikertScaleQuestionXmlWriter,
  MatchingQuestionXmlWriter,
  MultipleChoiceQuestionXmlWriter,
  MultipleChoiceTextQuestionXmlWriter,
  MultipleResponseQuestionXmlWriter,
  NumericQuestionXmlWriter,
  SequenceQuestionXmlWriter,
  TrueFalseQuestionXmlWriter,
  TypeInQuestionXmlWriter,
  WordBankQuestionXmlWriter,
  type QuestionXmlWriter,
} from "./question-xml-writers";
import type { XmlElement } from "./xml-tree";

/** Picks the writer of a slide state by its slide type; slides that are not questions have none. */
export class QuestionXmlDispatcher {
  private readonly writers: Readonly<Record<string, QuestionXmlWriter<never>>> = {
    MultipleChoice: new MultipleChoiceQuestionXmlWriter(),
    TrueFalse: new TrueFalseQuestionXmlWriter(),
    MultipleResponse: new MultipleResponseQuestionXmlWriter(),
    TypeIn: new TypeInQuestionXmlWriter(),
    Numeric: new NumericQuestionXmlWriter(),
    Essay: new EssayQuestionXmlWriter(),
    Sequence: new SequenceQuestionXmlWriter(),
    Matching: new MatchingQuestionXmlWriter(),
    FillInTheBlank: new FillInTheBlankQuestionXmlWriter(),
    MultipleChoiceText: new MultipleChoiceTextQuestionXmlWriter(),
    WordBank: new WordBankQuestionXmlWriter(),
    LikertScale: new LikertScaleQuestionXmlWriter(),
    Hotspot: new HotspotQuestionXmlWriter(),
    DND: new DndQuestionXmlWriter(),
  };

  write(state: SlideState): XmlElement | undefined {
    const writer = this.writers[state.slide().type()] as QuestionXmlWriter<SlideState> | undefined;
    return writer?.write(state);
  }
}

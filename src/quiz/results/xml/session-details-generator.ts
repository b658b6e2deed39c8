/*
 * Turns an attempt into a tree of XmlElement nodes and then into a string. The quiz settings and
 * summary come first, in a graded or a survey form depending on whether the session has an
 * evaluation, followed by the questions and the groups. Question elements are produced by a
 * QuestionXmlDispatcher that lives for one document, and the generator itself keeps nothing but
 * the namespace.
 */
import { formatDateTime } from "../../model/format-date-time";
import { formatScoreNumber } from "../../session/format-score-number";
import { isWrittenQuestion, quizTimeLimit, type ResultsSession } from "../results-session";
import { QuestionXmlDispatcher } from "./question-xml-dispatcher";
import { serializeXmlNode } from "./serialize-xml-node";
import { appendXmlElement, createXmlRootElement, RESULTS_NAMESPACE_URI, setXmlAttributes, setXmlText, XmlElement } from "./xml-tree";
import { AuthorizationContent } from "../../model/content/authorization-content";

/** Writes one finished attempt as the results XML. */
export class SessionDetailsGenerator {
  constructor(private readonly namespaceUri: string = RESULTS_NAMESPACE_URI) {}

  generateSessionXml(session: ResultsSession): string {
    return serializeXmlNode(this.buildDocument(session));
  }

  buildDocument(session: ResultsSession): XmlElement {
    const quiz = session.quiz();
    const evaluation = session.evaluation();
    const root = createXmlRootElement("quizReport", this.namespaceUri, "quizReport.xsd");
    setXmlAttributes(root, { version: "2" });
    // Both kinds of summary need the finish time, so an attempt without one is refused before any
    // question is written.
    const finish = session.finishTime();
    if (!finish) {
      throw new Error("the attempt has no finish time");
    }
    // Both elements are attached before they are filled, which fixes their place under the root
    // whichever branch runs.
    const settings = appendXmlElement(root, "quizSettings");
    const summary = appendXmlElement(root, "summary");
    // Without an evaluation the attempt is a survey, and the score attributes are left out, not
    // written as 0.
    if (evaluation) {
      setXmlAttributes(settings, {
        quizType: "graded",
        maxScore: evaluation.maxScore(),
        maxNormalizedScore: 100,
        timeLimit: quizTimeLimit(quiz),
      });
      setXmlText(appendXmlElement(settings, "passingPercent"), evaluation.passingPercent());
      setXmlAttributes(summary, {
        score: evaluation.awardedScore(),
        percent: evaluation.awardedPercent(),
        time: session.quizDuration(),
        finishTimestamp: formatDateTime(finish),
        passed: evaluation.quizPassed(),
      });
    } else {
      setXmlAttributes(settings, { quizType: "survey", timeLimit: quizTimeLimit(quiz) });
      setXmlAttributes(summary, { time: session.quizDuration(), finishTimestamp: formatDateTime(finish) });
    }
    const variables = this.variablesElement(session);
    if (variables) {
      summary.children.push(variables);
    }
    const questions = appendXmlElement(root, "questions");
    const dispatcher = new QuestionXmlDispatcher();
    // The dispatcher is disposed of even when writing a question throws.
    try {
      for (const state of session.slidePoolState().questions()) {
        if (!isWrittenQuestion(session, state)) {
          continue;
        }
        const element = dispatcher.write(state);
        // A state for which the dispatcher returns no element is skipped without a placeholder.
        if (element) {
          questions.children.push(element);
        }
      }
    } finally {
      dispatcher.dispose();
    }
    const groups = appendXmlElement(root, "groups");
    for (const group of session.slidePoolState().groups()) {
      const percent = group.awardedPercent();
      // A group with 0 of 0 points has no finite percentage. Passing NaN on is no option either,
      // as setXmlAttributes throws on it.
      if (group.questions().length === 0 || !Number.isFinite(percent)) {
        continue;
      }
      setXmlAttributes(appendXmlElement(groups, "group"), {
        name: group.title(),
        passingScore: group.passingPoints(),
        awardedScore: group.awardedScore(),
        passingPercent: formatScoreNumber(group.passingPercent()),
        awardedPercent: formatScoreNumber(percent),
        totalQuestions: group.totalQuestionCount(),
        answeredQuestions: group.answeredQuestionCount(),
      });
    }
    return root;
  }

  /**
   * Gives undefined when there is no authorization slide or no learner data, so the summary then
   * has no variables element. If both exist but no field matches, an empty one is returned.
   */
  private variablesElement(session: ResultsSession): XmlElement | undefined {
    const slide = session.quiz().slideTree.authorizationSlide;
    const learner = session.learnerFields();
    const content = slide?.content();
    if (!slide || !learner || !(content instanceof AuthorizationContent)) {
      return undefined;
    }
    const variables = new XmlElement("variables");
    for (const field of content.fields()) {
      const id = field.fieldName.text();
      if (!learner.hasField(id)) {
        continue;
      }
      // The lookup uses the id as authored and just the written name is upper-cased, so a field
      // "name" is read as "name" and reported as "NAME".
      setXmlAttributes(appendXmlElement(variables, "variable"), {
        name: id.toUpperCase(),
        title: field.title.text(),
        value: learner.fieldValue(id),
      });
    }
    return variables;
  }
}

/** The results XML of an attempt. */
export function generateSessionXml(session: ResultsSession): string {
  return new SessionDetailsGenerator().generateSessionXml(session);
}

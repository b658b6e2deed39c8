/*
 * Stands in for question types without a phone view by showing a single note. One body serves
 * three visualizers, because graded, survey and plain slides each need their own base class; each
 * overrides createBody and nothing else.
 */
import type { MessageTable } from "../../../foundation/message-table";
import { MiniQuestionBody } from "./mini-question-body";
import { MiniGradedQuestionVisualizer, MiniSlideVisualizer, MiniSurveyQuestionVisualizer } from "./mini-slide-visualizer";

/**
 * Used when the message table has no text of its own for the note.
 */
export const PENDING_TEXT = "This type of question cannot be answered on a phone yet.";

/** A body for a question type that has no phone view yet: it says so instead of showing nothing. */
export class PendingQuestionBody extends MiniQuestionBody {
  constructor(messages: MessageTable) {
    super("pending");
    const note = document.createElement("p");
    note.className = "pending_note";
    // Set as text content, so markup in a message is shown literally and not parsed.
    note.textContent = messages.getMessage("PB_MINI_SKIN_QUESTION_NOT_SUPPORTED", undefined, PENDING_TEXT);
    this.baseElement.appendChild(note);
  }
}

export class PendingGradedVisualizer extends MiniGradedQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    // The messages come from the visualizer's context, which is the only thing the body needs; no
    // answer state reaches it.
    return new PendingQuestionBody(this.context.messages);
  }
}

export class PendingSurveyVisualizer extends MiniSurveyQuestionVisualizer {
  protected override createBody(): MiniQuestionBody {
    return new PendingQuestionBody(this.context.messages);
  }
}

/** Drag-and-drop pages carry neither class. */
export class PendingPlainVisualizer extends MiniSlideVisualizer {
  protected override createBody(): MiniQuestionBody {
    return new PendingQuestionBody(this.context.messages);
  }
}

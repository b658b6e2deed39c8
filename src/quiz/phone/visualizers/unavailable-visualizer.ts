import type { MessageTable } from "../../../foundation/message-table";
import { CHUNK_MESSAGES } from "../../model/quiz-code-chunks";
import type { SlideState } from "../../session/state/slide-state";
import { MiniQuestionBody } from "./mini-question-body";
import { MiniSlideVisualizer } from "./mini-slide-visualizer";
import type { VisualizerContext } from "./visualizer-context";

/** The message in the body: a language pack's text, else the player's own. */
class UnavailableBody extends MiniQuestionBody {
  constructor(messages: MessageTable, messageId: string | undefined) {
    super("unavailable");
    if (messageId) {
      const note = document.createElement("p");
      note.className = "unavailable_note";
      note.setAttribute("role", "status");
      note.textContent = messages.getMessage(messageId, undefined, CHUNK_MESSAGES[messageId] ?? "");
      this.baseElement.appendChild(note);
    }
  }
}

/**
 * Takes the place of a slide whose visualizer is a chunk that is not in. While
 * the chunk still loads it is a blank stand-in (`standIn`) and the skin builds
 * the real page when the switch's wait ends; once the chunk failed its body
 * says so (`messageId`), and the learner goes on with the other slides.
 */
export function createUnavailableVisualizer(
  state: SlideState,
  review: boolean,
  context: VisualizerContext,
  messageId: string | undefined,
): MiniSlideVisualizer & { readonly standIn: boolean } {
  // The body is made while the base class builds, before any field of a subclass is set: the text comes in by closure.
  class UnavailableVisualizer extends MiniSlideVisualizer {
    readonly standIn = messageId === undefined;
    protected override createBody(): MiniQuestionBody {
      return new UnavailableBody(this.context.messages, messageId);
    }
  }
  return new UnavailableVisualizer(state, review, context);
}
